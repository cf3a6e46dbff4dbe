/*
 * Defines the stages of loading the categories as separate classes, which the view tells apart
 * with instanceof. The list exists only on success and the message only on failure.
 */
import type { SavedMark } from '@/core/state/fetchStates';

import type { ExerciseCatEntity } from '../../domain/entities/ExerciseCatEntity';

export abstract class ExerciseCatState {}
export class ExerciseCatInitial extends ExerciseCatState {}
export class FetchExerciseCatLoading extends ExerciseCatState {}
export class FetchExerciseCatSuccessful extends ExerciseCatState {
  constructor(
    readonly data: readonly ExerciseCatEntity[],
    readonly saved?: SavedMark,
  ) {
    super();
  }
}
export class FetchExerciseCatFailed extends ExerciseCatState {
  constructor(readonly message: string) {
    super();
  }
}
