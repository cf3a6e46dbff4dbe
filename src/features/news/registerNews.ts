/*
 * Wires the news chain from cubit down to data source, each part asking the locator for the one
 * below.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  AllNewsRemoteDataSource,
  AllNewsRemoteDataSourceImpl,
} from './data/datasources/AllNewsRemoteDataSource';
import { NewsRepositoryImp } from './data/repositories/NewsRepositoryImp';
import { NewsRepo } from './domain/repositories/NewsRepo';
import { NewsUseCase } from './domain/usecases/NewsUseCase';
import { NewsCubit } from './presentation/cubit/NewsCubit';

/** News: a new holder per lookup; one use case, repository and data source for the process. */
export function registerNews(locator: ServiceLocator): void {
  // Lookups happen inside the callbacks, so these registrations can stand in any order.
  locator.registerFactory(NewsCubit, (l) => new NewsCubit(l.get(NewsUseCase)));
  locator.registerLazySingleton(NewsUseCase, (l) => new NewsUseCase(l.get(NewsRepo)));
  locator.registerLazySingleton(
    NewsRepo,
    (l) => new NewsRepositoryImp(l.get(AllNewsRemoteDataSource)),
  );
  // Receives the locator itself rather than a resolved dependency, unlike the three above.
  locator.registerLazySingleton(AllNewsRemoteDataSource, (l) => new AllNewsRemoteDataSourceImpl(l));
}
