/*
 * Tells the locator how to build the inbox's chain, from holder through use case and repository to
 * data source. Only builders are stored here and each one looks up the next when it runs, so the
 * order of these registrations does not matter.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  AllMessagesRemoteDataSource,
  AllMessagesRemoteDataSourceImpl,
} from './data/datasources/AllMessagesRemoteDataSource';
import { MessagesRepositoryImp } from './data/repositories/MessagesRepositoryImp';
import { MessagesRepo } from './domain/repositories/MessagesRepo';
import { MyMessagesUseCase } from './domain/usecases/MyMessagesUseCase';
import { MyMessagesCubit } from './presentation/cubit/MyMessagesCubit';

/** Messages: a new holder per lookup; one use case, repository and data source for the process. */
export function registerMessages(locator: ServiceLocator): void {
  locator.registerFactory(MyMessagesCubit, (l) => new MyMessagesCubit(l.get(MyMessagesUseCase)));
  locator.registerLazySingleton(
    MyMessagesUseCase,
    (l) => new MyMessagesUseCase(l.get(MessagesRepo)),
  );
  // Registered under the abstract class, which exists at run time and so can serve as the lookup
  // key, as an interface could not.
  locator.registerLazySingleton(
    MessagesRepo,
    (l) => new MessagesRepositoryImp(l.get(AllMessagesRemoteDataSource)),
  );
  // Receives the locator itself, because the data source passes it on to the remote call.
  locator.registerLazySingleton(
    AllMessagesRemoteDataSource,
    (l) => new AllMessagesRemoteDataSourceImpl(l),
  );
}
