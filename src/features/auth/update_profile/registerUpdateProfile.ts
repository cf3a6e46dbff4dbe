/*
 * Wires the profile photo feature into a service locator. Each registration is a function that
 * asks the locator for the layer below it: cubit, use case, repository, then remote data source.
 * These functions run on lookup, so the cubits can be registered before the things they need.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  UpdateProfileRemoteDataSource,
  UpdateProfileRemoteDataSourceImpl,
} from './data/datasources/UpdateProfileRemoteDataSource';
import { ImageLibraryPicker } from './data/picker/ImageLibraryPicker';
import { UpdateProfileRepoImpl } from './data/repositories/UpdateProfileRepoImpl';
import { UpdateProfileRepository } from './domain/repositories/UpdateProfileRepository';
import { FilePicker } from './domain/services/FilePicker';
import { UpdateProfileUseCase } from './domain/usecases/UpdateProfileUseCase';
import { SelectFileCubit } from './presentation/cubit/SelectFileCubit';
import { UpdateProfileCubit } from './presentation/cubit/UpdateProfileCubit';

/** Profile photo: the two holders per lookup; the picker, use case, repository and data source once. */
export function registerUpdateProfile(locator: ServiceLocator): void {
  locator.registerFactory(
    UpdateProfileCubit,
    (l) => new UpdateProfileCubit(l.get(UpdateProfileUseCase)),
  );
  // This cubit depends on the picker alone and shares nothing with the use case chain.
  locator.registerFactory(SelectFileCubit, (l) => new SelectFileCubit(l.get(FilePicker)));
  // The platform's picture library, unless a picker was registered before (tests, previews).
  if (!locator.isRegistered(FilePicker))
    locator.registerLazySingleton(FilePicker, () => new ImageLibraryPicker());
  locator.registerLazySingleton(
    UpdateProfileUseCase,
    (l) => new UpdateProfileUseCase(l.get(UpdateProfileRepository)),
  );
  // The key is the domain type, so callers above never name the implementation class.
  locator.registerLazySingleton(
    UpdateProfileRepository,
    (l) => new UpdateProfileRepoImpl(l.get(UpdateProfileRemoteDataSource)),
  );
  // The data source receives the locator itself, so its own dependencies do not appear in this
  // list.
  locator.registerLazySingleton(
    UpdateProfileRemoteDataSource,
    (l) => new UpdateProfileRemoteDataSourceImpl(l),
  );
}
