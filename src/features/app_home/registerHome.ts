/*
 * Tells the locator how to build the home feature, from the cubits through use case and repository
 * to the data sources. Abstract classes serve as keys for the repository and data sources, so a
 * consumer never names an implementation. Each builder asks the locator for what it needs when it
 * runs, not when it is registered.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  AllServicesRemoteDataSource,
  AllServicesRemoteDataSourceImpl,
} from './data/datasources/AllServicesRemoteDataSource';
import {
  FingerPrintRemoteDataSource,
  FingerPrintRemoteDataSourceImpl,
} from './data/datasources/FingerPrintRemoteDataSource';
import { FingerPrintRepoImpl } from './data/repositories/FingerPrintRepoImpl';
import { FingerPrintRepository } from './domain/repositories/FingerPrintRepository';
import { FingerPrintUseCase } from './domain/usecases/FingerPrintUseCase';
import { AdsCubit } from './presentation/cubit/AdsCubit';
import { FingerPrintCubit } from './presentation/cubit/FingerPrintCubit';
import { ServicesCubit } from './presentation/cubit/ServicesCubit';
import { ToggleCubit } from './presentation/cubit/ToggleCubit';

/** The home feature: its holders, the use case, the repository over both data sources. */
export function registerHome(locator: ServiceLocator): void {
  // The use case is registered further down; that works because this builder runs only once a
  // cubit is asked for.
  locator.registerFactory(FingerPrintCubit, (l) => new FingerPrintCubit(l.get(FingerPrintUseCase)));
  locator.registerFactory(ServicesCubit, (l) => new ServicesCubit(l.get(FingerPrintUseCase)));
  locator.registerFactory(AdsCubit, (l) => new AdsCubit(l.get(FingerPrintUseCase)));
  // A lazy singleton: built at the first request and then shared by the cubits above. It holds no
  // state of its own besides the repository.
  locator.registerLazySingleton(
    FingerPrintUseCase,
    (l) => new FingerPrintUseCase(l.get(FingerPrintRepository)),
  );
  locator.registerLazySingleton(
    FingerPrintRepository,
    (l) =>
      new FingerPrintRepoImpl(
        l.get(FingerPrintRemoteDataSource),
        l.get(AllServicesRemoteDataSource),
      ),
  );
  // Data sources receive the locator itself, not a finished network object.
  locator.registerLazySingleton(
    FingerPrintRemoteDataSource,
    (l) => new FingerPrintRemoteDataSourceImpl(l),
  );
  // remoteCall works from the locator passed here, so a NetworkRequest must be registered by the
  // time sliders are loaded.
  locator.registerLazySingleton(
    AllServicesRemoteDataSource,
    (l) => new AllServicesRemoteDataSourceImpl(l),
  );
}

/** The home feature's form-state holder, provided at the root (the shell's row of the registry). */
export function registerToggle(locator: ServiceLocator): void {
  // Kept apart from registerHome, so calling that one alone leaves ToggleCubit unregistered.
  locator.registerFactory(ToggleCubit, () => new ToggleCubit());
}
