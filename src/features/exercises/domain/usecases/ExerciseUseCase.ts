/*
 * Passes both loads on to the repository, unchanged, for the two state holders.
 */
import type { Outcome } from '@/core/utils/Outcome';
import { UseCase } from '@/core/utils/UseCase';

import type { ExerciseCatEntity } from '../entities/ExerciseCatEntity';
import type { ExerciseEntity } from '../entities/ExerciseEntity';
import type { ExerciseRepo } from '../repositories/ExerciseRepo';

/** Loads the exercise categories, and the exercises of one category (by its id). */
export class ExerciseUseCase extends UseCase<ExerciseEntity[], string> {
  constructor(private readonly repository: ExerciseRepo) {
    super();
  }

  callAllExerciseCat = (): Promise<Outcome<string, ExerciseCatEntity[]>> =>
    this.repository.fetchAllExerciseCat();

  callAllExercise = (catId: string): Promise<Outcome<string, ExerciseEntity[]>> =>
    this.repository.fetchAllExercise(catId);

  /**
   * Must stay below callAllExercise: fields are initialised in order, and placed above it this
   * would be undefined. The arrow function keeps its instance when called under this name.
   */
  call = this.callAllExercise;
}
