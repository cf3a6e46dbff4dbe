/*
 * Wires the exercises feature into the service locator, from the two state holders down through
 * the use case and repository to the data source. Each builder looks up its own dependency when it
 * runs, so the order of the registrations does not matter.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  AllExercisesRemoteDataSource,
  AllExercisesRemoteDataSourceImpl,
} from './data/datasources/AllExercisesRemoteDataSource';
import { ExerciseRepositoryImp } from './data/repositories/ExerciseRepositoryImp';
import { ExerciseRepo } from './domain/repositories/ExerciseRepo';
import { ExerciseUseCase } from './domain/usecases/ExerciseUseCase';
import { ExerciseCatCubit } from './presentation/cubit/ExerciseCatCubit';
import { ExerciseCubit } from './presentation/cubit/ExerciseCubit';

/** Exercises: new holders per lookup; one use case, repository and data source for the process. */
export function registerExercises(locator: ServiceLocator): void {
  // A new holder on each lookup keeps one screen's state from leaking into another, while both
  // kinds of holder share the use case.
  locator.registerFactory(ExerciseCubit, (l) => new ExerciseCubit(l.get(ExerciseUseCase)));
  locator.registerFactory(ExerciseCatCubit, (l) => new ExerciseCatCubit(l.get(ExerciseUseCase)));
  locator.registerLazySingleton(ExerciseUseCase, (l) => new ExerciseUseCase(l.get(ExerciseRepo)));
  locator.registerLazySingleton(
    ExerciseRepo,
    (l) => new ExerciseRepositoryImp(l.get(AllExercisesRemoteDataSource)),
  );
  // The data source is given the locator itself, so it can look up what it needs later.
  locator.registerLazySingleton(
    AllExercisesRemoteDataSource,
    (l) => new AllExercisesRemoteDataSourceImpl(l),
  );
}
