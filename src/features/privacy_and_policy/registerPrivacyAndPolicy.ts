/*
 * Wires the privacy policy feature into the locator, from the cubit down to the remote data
 * source, each built from the next. The abstract repository and data source classes serve as the
 * keys, so the classes that use them need not name an implementation, and a different one can be
 * registered here without touching them.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  PrivacyAndPolicyRemoteDataSource,
  PrivacyAndPolicyRemoteDataSourceImpl,
} from './data/datasources/PrivacyAndPolicyRemoteDataSource';
import { PrivacyAndPolicyImpl } from './data/repositories/PrivacyAndPolicyImpl';
import { PrivacyAndPolicyRepo } from './domain/repositories/PrivacyAndPolicyRepo';
import { PrivacyAndPolicyUseCase } from './domain/usecases/PrivacyAndPolicyUseCase';
import { PrivacyAndPolicyCubit } from './presentation/cubit/PrivacyAndPolicyCubit';

/** Privacy policy: a new holder per lookup; one use case, repository and data source. */
export function registerPrivacyAndPolicy(locator: ServiceLocator): void {
  // Each lookup builds a cubit in its initial state; the use case behind it is shared.
  locator.registerFactory(
    PrivacyAndPolicyCubit,
    (l) => new PrivacyAndPolicyCubit(l.get(PrivacyAndPolicyUseCase)),
  );
  locator.registerLazySingleton(
    PrivacyAndPolicyUseCase,
    (l) => new PrivacyAndPolicyUseCase(l.get(PrivacyAndPolicyRepo)),
  );
  locator.registerLazySingleton(
    PrivacyAndPolicyRepo,
    (l) => new PrivacyAndPolicyImpl(l.get(PrivacyAndPolicyRemoteDataSource)),
  );
  locator.registerLazySingleton(
    PrivacyAndPolicyRemoteDataSource,
    (l) => new PrivacyAndPolicyRemoteDataSourceImpl(l),
  );
}
