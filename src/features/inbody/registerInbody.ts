/*
 * Wires the InBody feature so that looking up its state holder builds the chain behind it: use
 * case, then repository, then remote data source. Each registration only stores a callback, so
 * their order here is free; a dependency is looked up when the object that needs it is built.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  AllInbodyRemoteDataSource,
  AllInbodyRemoteDataSourceImpl,
} from './data/datasources/AllInbodyRemoteDataSource';
import { AllInbodyRepositoryImp } from './data/repositories/AllInbodyRepositoryImp';
import { AllInbodyRepo } from './domain/repositories/AllInbodyRepo';
import { AllInbodyUseCase } from './domain/usecases/AllInbodyUseCase';
import { AllInbodyCubit } from './presentation/cubit/AllInbodyCubit';

/** InBody: a new holder per lookup; one use case, repository and data source for the process. */
export function registerInbody(locator: ServiceLocator): void {
  locator.registerFactory(AllInbodyCubit, (l) => new AllInbodyCubit(l.get(AllInbodyUseCase)));
  locator.registerLazySingleton(
    AllInbodyUseCase,
    (l) => new AllInbodyUseCase(l.get(AllInbodyRepo)),
  );
  locator.registerLazySingleton(
    AllInbodyRepo,
    (l) => new AllInbodyRepositoryImp(l.get(AllInbodyRemoteDataSource)),
  );
  locator.registerLazySingleton(
    AllInbodyRemoteDataSource,
    (l) => new AllInbodyRemoteDataSourceImpl(l),
  );
}
