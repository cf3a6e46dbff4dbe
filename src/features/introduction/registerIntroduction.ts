/*
 * Connects the introduction feature's layers in the service locator. Each lookup of IntroCubit
 * gives a new holder in its initial state, while the objects behind it are built once, on first
 * use, and shared. The data source receives the locator itself for its remote calls, so
 * NetworkRequest must be registered there before pages are fetched.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  AllIntroRemoteDataSource,
  AllIntroRemoteDataSourceImpl,
} from './data/datasources/AllIntroRemoteDataSource';
import { IntroRepoImpl } from './data/repositories/IntroRepoImpl';
import { IntroRepository } from './domain/repositories/IntroRepository';
import { IntroUseCase } from './domain/usecases/IntroUseCase';
import { IntroCubit } from './presentation/cubit/IntroCubit';

/** Introduction group: the state holder, its use case, the repository and the remote data source. */
export function registerIntroduction(locator: ServiceLocator): void {
  locator.registerFactory(IntroCubit, (l) => new IntroCubit(l.get(IntroUseCase)));
  locator.registerLazySingleton(IntroUseCase, (l) => new IntroUseCase(l.get(IntroRepository)));
  locator.registerLazySingleton(
    IntroRepository,
    (l) => new IntroRepoImpl(l.get(AllIntroRemoteDataSource)),
  );
  locator.registerLazySingleton(
    AllIntroRemoteDataSource,
    (l) => new AllIntroRemoteDataSourceImpl(l),
  );
}
