/*
 * Sets the contract through which the domain obtains categories and exercises, typed by entities
 * so that it needs no data-layer model.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { ExerciseCatEntity } from '../entities/ExerciseCatEntity';
import type { ExerciseEntity } from '../entities/ExerciseEntity';

export abstract class ExerciseRepo {
  abstract fetchAllExerciseCat(): Promise<Outcome<string, ExerciseCatEntity[]>>;
  abstract fetchAllExercise(catId: string): Promise<Outcome<string, ExerciseEntity[]>>;
}
