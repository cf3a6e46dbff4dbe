/*
 * Registers the objects behind the subscription list and the stop request with the service
 * locator. A lookup of either cubit pulls in the shared use case, which pulls in the repository
 * and then its two data sources. Each builder asks the locator for what it needs.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  MySubscribtionsRemoteDataSource,
  MySubscribtionsRemoteDataSourceImpl,
} from './data/datasources/MySubscribtionsRemoteDataSource';
import {
  StopedSubscribtionsRemoteDataSource,
  StopedSubscribtionsRemoteDataSourceImpl,
} from './data/datasources/StopedSubscribtionsRemoteDataSource';
import { MySubscribtionsRepositoryImp } from './data/repositories/MySubscribtionsRepositoryImp';
import { MySubscribtionsRepo } from './domain/repositories/MySubscribtionsRepo';
import { MySubscribtionsUseCase } from './domain/usecases/MySubscribtionsUseCase';
import { MySubscribtionsCubit } from './presentation/cubit/MySubscribtionsCubit';
import { StopedSubscribtionsCubit } from './presentation/cubit/StopedSubscribtionsCubit';

/** My subscriptions and the stop request: new holders per lookup, one chain for the process. */
export function registerMySubscribtions(locator: ServiceLocator): void {
  // Each lookup gives a new cubit, so a screen opened again starts from the initial state and not
  // from the last result.
  locator.registerFactory(
    MySubscribtionsCubit,
    (l) => new MySubscribtionsCubit(l.get(MySubscribtionsUseCase)),
  );
  locator.registerFactory(
    StopedSubscribtionsCubit,
    (l) => new StopedSubscribtionsCubit(l.get(MySubscribtionsUseCase)),
  );
  // Both cubits share this one use case. It may be registered after them, because their builders
  // ask for it only at lookup.
  locator.registerLazySingleton(
    MySubscribtionsUseCase,
    (l) => new MySubscribtionsUseCase(l.get(MySubscribtionsRepo)),
  );
  // The abstract class is the key and the implementation is named only here, so another one can be
  // put in without touching the use case.
  locator.registerLazySingleton(
    MySubscribtionsRepo,
    (l) =>
      new MySubscribtionsRepositoryImp(
        l.get(MySubscribtionsRemoteDataSource),
        l.get(StopedSubscribtionsRemoteDataSource),
      ),
  );
  // The data sources take the locator itself and not single objects, unlike the links above them.
  locator.registerLazySingleton(
    MySubscribtionsRemoteDataSource,
    (l) => new MySubscribtionsRemoteDataSourceImpl(l),
  );
  locator.registerLazySingleton(
    StopedSubscribtionsRemoteDataSource,
    (l) => new StopedSubscribtionsRemoteDataSourceImpl(l),
  );
}
