/*
 * Ties the feature's classes together in the locator, from the cubits through the use case and
 * repository down to the data sources. Each builder looks up what it needs when it runs, so the
 * registrations can stand in any order provided nothing is built before they are all in place.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  AddOfferRemoteDataSource,
  AddOfferRemoteDataSourceImpl,
} from './data/datasources/AddOfferRemoteDataSource';
import {
  AllOffersRemoteDataSource,
  AllOffersRemoteDataSourceImpl,
} from './data/datasources/AllOffersRemoteDataSource';
import { OffersRepositoryImp } from './data/repositories/OffersRepositoryImp';
import { OffersRepo } from './domain/repositories/OffersRepo';
import { OffersUseCase } from './domain/usecases/OffersUseCase';
import { AddOffersCubit } from './presentation/cubit/AddOffersCubit';
import { OffersCubit } from './presentation/cubit/OffersCubit';

/** The offers feature: two holders over one use case and one repository with both data sources. */
export function registerOffers(locator: ServiceLocator): void {
  locator.registerFactory(OffersCubit, (l) => new OffersCubit(l.get(OffersUseCase)));
  // Looks up the use case under the same key as OffersCubit, so both work through the one lazy
  // singleton.
  locator.registerFactory(AddOffersCubit, (l) => new AddOffersCubit(l.get(OffersUseCase)));
  locator.registerLazySingleton(OffersUseCase, (l) => new OffersUseCase(l.get(OffersRepo)));
  // The OffersRepo class itself is the key, so it must exist at run time; an interface or a
  // type-only import would not do.
  locator.registerLazySingleton(
    OffersRepo,
    (l) =>
      new OffersRepositoryImp(l.get(AllOffersRemoteDataSource), l.get(AddOfferRemoteDataSource)),
  );
  locator.registerLazySingleton(
    AllOffersRemoteDataSource,
    (l) => new AllOffersRemoteDataSourceImpl(l),
  );
  locator.registerLazySingleton(
    AddOfferRemoteDataSource,
    (l) => new AddOfferRemoteDataSourceImpl(l),
  );
}
