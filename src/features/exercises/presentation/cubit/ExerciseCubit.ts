import { fetchKinds } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import { ExerciseInitial, exerciseStates, type ExerciseState } from './ExerciseState';
import type { ExerciseUseCase } from '../../domain/usecases/ExerciseUseCase';

/**
 * One category's exercises; sends nothing until asked. Each call is a new request; when the
 * member taps another tab before an answer arrives, only the last request's answer is shown.
 */
export class ExerciseCubit extends StateHolder<ExerciseState> {
  private latest = 0;

  constructor(private readonly useCase: ExerciseUseCase) {
    super(new ExerciseInitial());
  }

  getAllExercise(catId: string): Promise<void> {
    const request = ++this.latest;
    return load(
      this,
      fetchKinds(exerciseStates),
      () => this.useCase.callAllExercise(catId),
      () => request === this.latest,
    );
  }
}
