/*
 * Turns one subscribe request into a sequence of states: loading first, then successful or failed
 * with a message. The shared load helper runs the use case and picks the state from its outcome.
 */
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import {
  AddSubscribtionsFailed,
  AddSubscribtionsInitial,
  AddSubscribtionsLoading,
  AddSubscribtionsSuccessful,
  type AddSubscribtionsState,
} from './AddSubscribtionsState';
import type { SubscribtionsUseCase } from '../../domain/usecases/SubscribtionsUseCase';

/**
 * Functions instead of ready-made states, so that each request emits new objects.
 */
const kinds = {
  loading: () => new AddSubscribtionsLoading(),
  failed: (message: string) => new AddSubscribtionsFailed(message),
  successful: (message: string) => new AddSubscribtionsSuccessful(message),
};

/** Asks the club to start a plan on a day ("yyyy-MM-dd") for the member. */
export class AddSubscribtionsCubit extends StateHolder<AddSubscribtionsState> {
  constructor(private readonly useCase: SubscribtionsUseCase) {
    super(new AddSubscribtionsInitial());
  }

  /**
   * The promise settles after the final state is emitted; callers read the result from the state,
   * not from the promise.
   */
  addSubscribtions(fromDate: string, planId: string, memId: string): Promise<void> {
    return load<AddSubscribtionsState, string>(this, kinds, () =>
      this.useCase.callAddSubscribtions(fromDate, planId, memId),
    );
  }
}
