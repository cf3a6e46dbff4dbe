/*
 * Wires the invitation feature into the locator, from the screen's holder down to the data source.
 * The abstract repository and data source classes serve as keys, so an implementation can be
 * exchanged here without touching the code that asks for it.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  SendInvitationRemoteDataSource,
  SendInvitationRemoteDataSourceImpl,
} from './data/datasources/SendInvitationRemoteDataSource';
import { SendInvitationRepositoryImp } from './data/repositories/SendInvitationRepositoryImp';
import { SendInvitationRepo } from './domain/repositories/SendInvitationRepo';
import { SendInvitationUseCase } from './domain/usecases/SendInvitationUseCase';
import { SendInvitationCubit } from './presentation/cubit/SendInvitationCubit';

/** Contact request: a new holder per lookup; one use case, repository and data source. */
export function registerContactUs(locator: ServiceLocator): void {
  // A factory, because the holder carries the state of one form; a shared one would show the last
  // result's state to the next visit.
  locator.registerFactory(
    SendInvitationCubit,
    (l) => new SendInvitationCubit(l.get(SendInvitationUseCase)),
  );
  locator.registerLazySingleton(
    SendInvitationUseCase,
    (l) => new SendInvitationUseCase(l.get(SendInvitationRepo)),
  );
  locator.registerLazySingleton(
    SendInvitationRepo,
    (l) => new SendInvitationRepositoryImp(l.get(SendInvitationRemoteDataSource)),
  );
  // The locator is handed on whole, since the data source passes it to remoteCall for each
  // request.
  locator.registerLazySingleton(
    SendInvitationRemoteDataSource,
    (l) => new SendInvitationRemoteDataSourceImpl(l),
  );
}
