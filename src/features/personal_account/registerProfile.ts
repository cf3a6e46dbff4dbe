/*
 * Wires the profile feature into the locator as a chain: the cubit takes the use case, that takes
 * the repository, and that takes the remote data source. Each builder gets its dependency from the
 * locator it is handed, so a caller asks just for the cubit and the rest follows.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  GetProfileRemoteDataSource,
  GetProfileRemoteDataSourceImpl,
} from './data/datasources/GetProfileRemoteDataSource';
import { GetProfileRepoImpl } from './data/repositories/GetProfileRepoImpl';
import { GetProfileRepository } from './domain/repositories/GetProfileRepository';
import { GetProfileUseCase } from './domain/usecases/GetProfileUseCase';
import { GetProfileCubit } from './presentation/cubit/GetProfileCubit';

/** Profile view: a new holder per lookup; one use case, repository and data source. */
export function registerProfile(locator: ServiceLocator): void {
  locator.registerFactory(GetProfileCubit, (l) => new GetProfileCubit(l.get(GetProfileUseCase)));
  locator.registerLazySingleton(
    GetProfileUseCase,
    (l) => new GetProfileUseCase(l.get(GetProfileRepository)),
  );
  locator.registerLazySingleton(
    GetProfileRepository,
    (l) => new GetProfileRepoImpl(l.get(GetProfileRemoteDataSource)),
  );
  // The data source is given the locator itself, not one ready dependency.
  locator.registerLazySingleton(
    GetProfileRemoteDataSource,
    (l) => new GetProfileRemoteDataSourceImpl(l),
  );
}
