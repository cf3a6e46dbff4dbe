/*
 * Wires the device-token chain into the locator: the holder asks for the use case, the use case
 * for the repository, and the repository for the data source. Each lookup sits inside a closure,
 * so a registration may name a type that is registered further down.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  TokenRemoteDataSource,
  TokenRemoteDataSourceImpl,
} from './data/datasources/TokenRemoteDataSource';
import { TokenRepoImpl } from './data/repositories/TokenRepoImpl';
import { TokenRepository } from './domain/repositories/TokenRepository';
import { TokenUseCase } from './domain/usecases/TokenUseCase';
import { TokenCubit } from './presentation/cubit/TokenCubit';

/** Device token: holder, use case, repository, data source. */
export function registerToken(locator: ServiceLocator): void {
  locator.registerFactory(TokenCubit, (l) => new TokenCubit(l.get(TokenUseCase)));
  locator.registerLazySingleton(TokenUseCase, (l) => new TokenUseCase(l.get(TokenRepository)));
  locator.registerLazySingleton(
    TokenRepository,
    (l) => new TokenRepoImpl(l.get(TokenRemoteDataSource)),
  );
  locator.registerLazySingleton(TokenRemoteDataSource, (l) => new TokenRemoteDataSourceImpl(l));
}
