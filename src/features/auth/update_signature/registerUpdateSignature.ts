/*
 * Wires the signature feature into the locator as a chain resolved on demand: looking up the cubit
 * asks for the use case, which asks for the repository, which asks for the remote data source.
 * Each dependency is fetched inside a builder callback, so the registrations can stand in any
 * order.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  UpdateSignatureRemoteDataSource,
  UpdateSignatureRemoteDataSourceImpl,
} from './data/datasources/UpdateSignatureRemoteDataSource';
import { UpdateSignatureRepoImpl } from './data/repositories/UpdateSignatureRepoImpl';
import { UpdateSignatureRepository } from './domain/repositories/UpdateSignatureRepository';
import { UpdateSignatureUseCase } from './domain/usecases/UpdateSignatureUseCase';
import { UpdateSignatureCubit } from './presentation/cubit/UpdateSignatureCubit';

/** Signature: a new holder per lookup; one use case, repository and data source. */
export function registerUpdateSignature(locator: ServiceLocator): void {
  locator.registerFactory(
    UpdateSignatureCubit,
    (l) => new UpdateSignatureCubit(l.get(UpdateSignatureUseCase)),
  );
  locator.registerLazySingleton(
    UpdateSignatureUseCase,
    (l) => new UpdateSignatureUseCase(l.get(UpdateSignatureRepository)),
  );
  // Keyed by the domain type, so the use case never names the implementation.
  locator.registerLazySingleton(
    UpdateSignatureRepository,
    (l) => new UpdateSignatureRepoImpl(l.get(UpdateSignatureRemoteDataSource)),
  );
  locator.registerLazySingleton(
    UpdateSignatureRemoteDataSource,
    (l) => new UpdateSignatureRemoteDataSourceImpl(l),
  );
}
