/*
 * Wires the sign-in chain into the locator, where looking up LoginCubit pulls in the use case,
 * repository and data source in turn.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  LoginRemoteDataSource,
  LoginRemoteDataSourceImpl,
} from './data/datasources/LoginRemoteDataSource';
import { LoginRepoImpl } from './data/repositories/LoginRepoImpl';
import { LoginRepository } from './domain/repositories/LoginRepository';
import { LoginUseCase } from './domain/usecases/LoginUseCase';
import { LoginCubit } from './presentation/cubit/LoginCubit';

/** Login: holder, use case, repository, data source. */
export function registerLogin(locator: ServiceLocator): void {
  // A factory gives each lookup its own cubit, so a reopened screen does not inherit an old state;
  // the layers below are shared singletons.
  locator.registerFactory(LoginCubit, (l) => new LoginCubit(l.get(LoginUseCase)));
  locator.registerLazySingleton(LoginUseCase, (l) => new LoginUseCase(l.get(LoginRepository)));
  locator.registerLazySingleton(
    LoginRepository,
    (l) => new LoginRepoImpl(l.get(LoginRemoteDataSource)),
  );
  locator.registerLazySingleton(LoginRemoteDataSource, (l) => new LoginRemoteDataSourceImpl(l));
}
