/*
 * Wires the trainers feature into the locator as a chain: the holder gets the use case, which gets
 * the repository, which gets the data source.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  AllCaptainsRemoteDataSource,
  AllCaptainsRemoteDataSourceImpl,
} from './data/datasources/AllCaptainsRemoteDataSource';
import { CaptainsRepositoryImp } from './data/repositories/CaptainsRepositoryImp';
import { CaptainsRepo } from './domain/repositories/CaptainsRepo';
import { CaptainsUseCase } from './domain/usecases/CaptainsUseCase';
import { CaptainsCubit } from './presentation/cubit/CaptainsCubit';

/** Trainers: a new holder per lookup; one use case, repository and data source for the process. */
export function registerCaptains(locator: ServiceLocator): void {
  // The use case is registered only on the next line. That works because the lookup sits inside
  // the builder and runs when a holder is asked for, not during registration.
  locator.registerFactory(CaptainsCubit, (l) => new CaptainsCubit(l.get(CaptainsUseCase)));
  locator.registerLazySingleton(CaptainsUseCase, (l) => new CaptainsUseCase(l.get(CaptainsRepo)));
  locator.registerLazySingleton(
    CaptainsRepo,
    (l) => new CaptainsRepositoryImp(l.get(AllCaptainsRemoteDataSource)),
  );
  // The end of the chain: the data source receives the locator itself instead of one ready
  // dependency.
  locator.registerLazySingleton(
    AllCaptainsRemoteDataSource,
    (l) => new AllCaptainsRemoteDataSourceImpl(l),
  );
}
