/*
 * Ties the change-password classes together in the service locator, from the state holder down to
 * the data source. Each entry is a function that looks up its dependency only when it runs, so the
 * four calls may stand in any order as long as all are made before the first lookup.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  ChangePasswordRemoteDataSource,
  ChangePasswordRemoteDataSourceImpl,
} from './data/datasources/ChangePasswordRemoteDataSource';
import { ChangePasswordRepoImpl } from './data/repositories/ChangePasswordRepoImpl';
import { ChangePasswordRepository } from './domain/repositories/ChangePasswordRepository';
import { ChangePasswordUseCase } from './domain/usecases/ChangePasswordUseCase';
import { ChangePasswordCubit } from './presentation/cubit/ChangePasswordCubit';

/** Change password: a new holder per lookup; one use case, repository and data source. */
export function registerChangePassword(locator: ServiceLocator): void {
  locator.registerFactory(
    ChangePasswordCubit,
    (l) => new ChangePasswordCubit(l.get(ChangePasswordUseCase)),
  );
  locator.registerLazySingleton(
    ChangePasswordUseCase,
    (l) => new ChangePasswordUseCase(l.get(ChangePasswordRepository)),
  );
  // The key is the domain's class and the object is the data layer's, so the use case never names
  // the implementation.
  locator.registerLazySingleton(
    ChangePasswordRepository,
    (l) => new ChangePasswordRepoImpl(l.get(ChangePasswordRemoteDataSource)),
  );
  // Takes the locator itself instead of one resolved dependency, unlike the entries above.
  locator.registerLazySingleton(
    ChangePasswordRemoteDataSource,
    (l) => new ChangePasswordRemoteDataSourceImpl(l),
  );
}
