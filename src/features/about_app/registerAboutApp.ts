/*
 * Wires the about feature into a locator, each layer looking up the one below it by class. The
 * lookups sit inside the callbacks, so the cubit can be registered ahead of the use case it needs.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  AboutAppRemoteDataSource,
  AboutAppRemoteDataSourceImpl,
} from './data/datasources/AboutAppRemoteDataSource';
import { AboutAppRepositoryImpl } from './data/repositories/AboutAppRepositoryImpl';
import { AboutAppRepo } from './domain/repositories/AboutAppRepo';
import { AboutAppUseCase } from './domain/usecases/AboutAppUseCase';
import { AboutAppCubit } from './presentation/cubit/AboutAppCubit';

/** About: a new holder per lookup; one use case, repository and data source. */
export function registerAboutApp(locator: ServiceLocator): void {
  locator.registerFactory(AboutAppCubit, (l) => new AboutAppCubit(l.get(AboutAppUseCase)));
  locator.registerLazySingleton(AboutAppUseCase, (l) => new AboutAppUseCase(l.get(AboutAppRepo)));
  // Keyed by the abstract class, so the implementation can be swapped here without touching the
  // use case.
  locator.registerLazySingleton(
    AboutAppRepo,
    (l) => new AboutAppRepositoryImpl(l.get(AboutAppRemoteDataSource)),
  );
  // The data source receives the locator itself, which it hands to remoteCall on each fetch.
  locator.registerLazySingleton(
    AboutAppRemoteDataSource,
    (l) => new AboutAppRemoteDataSourceImpl(l),
  );
}
