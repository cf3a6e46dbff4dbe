/*
 * Wires the calendar's layers together in the locator, from the cubit down to the data source.
 * Each callback looks up what it needs only when it runs, so the cubit can be registered before
 * its use case.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  CalenderRemoteDataSource,
  CalenderRemoteDataSourceImpl,
} from './data/datasources/CalenderRemoteDataSource';
import { CalenderRepositoryImp } from './data/repositories/CalenderRepositoryImp';
import { CalenderRepository } from './domain/repositories/CalenderRepository';
import { CalenderUseCase } from './domain/usecases/CalenderUseCase';
import { CalenderCubit } from './presentation/cubit/CalenderCubit';

/** Calendar: a new holder per display; one use case, repository and data source for the process. */
export function registerCalender(locator: ServiceLocator): void {
  locator.registerFactory(CalenderCubit, (l) => new CalenderCubit(l.get(CalenderUseCase)));
  // The abstract classes below serve as lookup keys at run time, which is why they are imported as
  // values.
  locator.registerLazySingleton(
    CalenderUseCase,
    (l) => new CalenderUseCase(l.get(CalenderRepository)),
  );
  locator.registerLazySingleton(
    CalenderRepository,
    (l) => new CalenderRepositoryImp(l.get(CalenderRemoteDataSource)),
  );
  // Gets the locator itself, so the data source can look up its own services.
  locator.registerLazySingleton(
    CalenderRemoteDataSource,
    (l) => new CalenderRemoteDataSourceImpl(l),
  );
}
