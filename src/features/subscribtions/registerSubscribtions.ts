/*
 * Wires the feature together in the locator: cubits as factories, and the use case, repository and
 * data sources as lazy singletons. Dependencies run from cubit to use case to repository to the
 * two data sources. Abstract classes serve as keys for the last two layers, so they must be
 * imported as values, not as types.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  AddSubscribtionsRemoteDataSource,
  AddSubscribtionsRemoteDataSourceImpl,
} from './data/datasources/AddSubscribtionsRemoteDataSource';
import {
  SubscribtionsRemoteDataSource,
  SubscribtionsRemoteDataSourceImpl,
} from './data/datasources/SubscribtionsRemoteDataSource';
import { SubscribtionsRepositoryImp } from './data/repositories/SubscribtionsRepositoryImp';
import { SubscribtionsRepo } from './domain/repositories/SubscribtionsRepo';
import { SubscribtionsUseCase } from './domain/usecases/SubscribtionsUseCase';
import { AddSubscribtionsCubit } from './presentation/cubit/AddSubscribtionsCubit';
import { PickDateCubit } from './presentation/cubit/PickDateCubit';
import { SubscribtionsCubit } from './presentation/cubit/SubscribtionsCubit';

/** Plans and the subscribe request; `PickDateCubit` has no dependencies (one lives at the root). */
export function registerSubscribtions(locator: ServiceLocator): void {
  // Its use case is registered further down; that works because `l.get` sits inside the builder
  // and runs only when the builder is called.
  locator.registerFactory(
    SubscribtionsCubit,
    (l) => new SubscribtionsCubit(l.get(SubscribtionsUseCase)),
  );
  // Asks for the same use case key as the plans cubit, so a change to that registration affects
  // both.
  locator.registerFactory(
    AddSubscribtionsCubit,
    (l) => new AddSubscribtionsCubit(l.get(SubscribtionsUseCase)),
  );
  locator.registerFactory(PickDateCubit, () => new PickDateCubit());
  locator.registerLazySingleton(
    SubscribtionsUseCase,
    (l) => new SubscribtionsUseCase(l.get(SubscribtionsRepo)),
  );
  // The argument order matters: the source for plans first, then the one for the subscribe
  // request.
  locator.registerLazySingleton(
    SubscribtionsRepo,
    (l) =>
      new SubscribtionsRepositoryImp(
        l.get(SubscribtionsRemoteDataSource),
        l.get(AddSubscribtionsRemoteDataSource),
      ),
  );
  // Receives the locator itself, so what this source takes from it is not visible here.
  locator.registerLazySingleton(
    SubscribtionsRemoteDataSource,
    (l) => new SubscribtionsRemoteDataSourceImpl(l),
  );
  locator.registerLazySingleton(
    AddSubscribtionsRemoteDataSource,
    (l) => new AddSubscribtionsRemoteDataSourceImpl(l),
  );
}
