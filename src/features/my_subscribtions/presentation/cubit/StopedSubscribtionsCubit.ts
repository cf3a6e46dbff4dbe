/*
 * Sends one stop request through the use case and reports it as states, starting from
 * StopedSubscribtionsInitial. The kinds table tells load how to build each later state, so this
 * class never creates them itself.
 */
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import {
  StopedSubscribtionsFailed,
  StopedSubscribtionsInitial,
  StopedSubscribtionsLoading,
  StopedSubscribtionsSuccessful,
  type StopedSubscribtionsState,
} from './StopedSubscribtionsState';
import type { MySubscribtionsUseCase } from '../../domain/usecases/MySubscribtionsUseCase';

/**
 * These are functions and not ready-made states, because the text of a failure or an answer is
 * known only when the request ends.
 */
const kinds = {
  loading: () => new StopedSubscribtionsLoading(),
  failed: (message: string) => new StopedSubscribtionsFailed(message),
  successful: (message: string) => new StopedSubscribtionsSuccessful(message),
};

/** Asks the club to stop a subscription for a number of days from a day; the club decides. */
export class StopedSubscribtionsCubit extends StateHolder<StopedSubscribtionsState> {
  constructor(private readonly useCase: MySubscribtionsUseCase) {
    super(new StopedSubscribtionsInitial());
  }

  stopedSubscribtions(
    fromDate: string,
    subsId: string,
    reason: string,
    numDays: string,
    subscriptionTypeId: string,
    memId: string,
  ): Promise<void> {
    // The string type argument is the use case's result, which kinds.successful puts into the
    // state as its message.
    return load<StopedSubscribtionsState, string>(this, kinds, () =>
      this.useCase.callStopedSubscribtions({
        fromDate,
        subsId,
        reason,
        numDays,
        subscriptionTypeId,
        memId,
      }),
    );
  }
}
