import { LocationService } from '@/core/platform/location/LocationService';
import { platformLocationService } from '@/core/platform/location/platformLocationService';
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  NewFingerPrintRemoteDataSource,
  NewFingerPrintRemoteDataSourceImpl,
} from './data/datasources/NewFingerPrintRemoteDataSource';
import { NewFingerPrintRepoImpl } from './data/repositories/NewFingerPrintRepoImpl';
import { NewFingerPrintRepository } from './domain/repositories/NewFingerPrintRepository';
import { NewFingerPrintUseCase } from './domain/usecases/NewFingerPrintUseCase';
import { NewFingerPrintCubit } from './presentation/cubit/NewFingerPrintCubit';

/**
 * Attendance: a new holder per visit of the face camera; one use case, repository and data source
 * for the process. The device's location services sit here too (tests register their own first).
 */
export function registerAttendance(locator: ServiceLocator): void {
  locator.registerFactory(
    NewFingerPrintCubit,
    (l) => new NewFingerPrintCubit(l.get(NewFingerPrintUseCase), l.get(LocationService)),
  );
  locator.registerLazySingleton(
    NewFingerPrintUseCase,
    (l) => new NewFingerPrintUseCase(l.get(NewFingerPrintRepository)),
  );
  locator.registerLazySingleton(
    NewFingerPrintRepository,
    (l) => new NewFingerPrintRepoImpl(l.get(NewFingerPrintRemoteDataSource)),
  );
  locator.registerLazySingleton(
    NewFingerPrintRemoteDataSource,
    (l) => new NewFingerPrintRemoteDataSourceImpl(l),
  );
  if (!locator.isRegistered(LocationService))
    locator.registerLazySingleton(LocationService, () => platformLocationService());
}
