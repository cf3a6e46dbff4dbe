import { StateHolder } from '@/core/state/StateHolder';

import {
  ExerciseInitial,
  FetchFailed,
  FetchLoading,
  FetchSuccessful,
  type ExerciseState,
} from './ExerciseState';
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

  async getAllExercise(catId: string): Promise<void> {
    const request = ++this.latest;
    this.emit(new FetchLoading());
    const result = await this.useCase.callAllExercise(catId);
    if (request !== this.latest) return;
    this.emit(
      result.fold<ExerciseState>(
        (message) => new FetchFailed(message),
        (list) => new FetchSuccessful(list),
      ),
    );
  }
}
