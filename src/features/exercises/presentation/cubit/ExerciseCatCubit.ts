/*
 * Loads the category list and publishes each stage as a state, with load driving the sequence
 * through the constructors in kinds.
 */
import type { SavedMark } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import {
  ExerciseCatInitial,
  FetchExerciseCatFailed,
  FetchExerciseCatLoading,
  FetchExerciseCatSuccessful,
  type ExerciseCatState,
} from './ExerciseCatState';
import type { ExerciseCatEntity } from '../../domain/entities/ExerciseCatEntity';
import type { ExerciseUseCase } from '../../domain/usecases/ExerciseUseCase';

const kinds = {
  loading: () => new FetchExerciseCatLoading(),
  failed: (message: string) => new FetchExerciseCatFailed(message),
  successful: (data: readonly ExerciseCatEntity[]) => new FetchExerciseCatSuccessful(data),
  // A saved copy uses the same class as a fresh answer, plus its mark. Checks with instanceof
  // therefore still find the list, and the view can add its saved-copy bar.
  saved: (data: readonly ExerciseCatEntity[], mark: SavedMark) =>
    new FetchExerciseCatSuccessful(data, mark),
};

/** The exercise categories; sends nothing until asked. */
export class ExerciseCatCubit extends StateHolder<ExerciseCatState> {
  constructor(private readonly useCase: ExerciseUseCase) {
    super(new ExerciseCatInitial());
  }

  getAllExerciseCat(): Promise<void> {
    return load(this, kinds, () => this.useCase.callAllExerciseCat());
  }
}
