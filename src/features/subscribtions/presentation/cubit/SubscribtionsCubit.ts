/*
 * Starts in the initial state and, when asked, hands itself, the state kinds and a request to
 * `load`, which ties the use case's call to this holder's states.
 */
import { fetchKinds } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import {
  SubscribtionsInitial,
  type SubscribtionsState,
  subscribtionsStates,
} from './SubscribtionsState';
import type { SubscribtionsUseCase } from '../../domain/usecases/SubscribtionsUseCase';

/** Loads the plans of the member's branch; sends nothing until asked. */
export class SubscribtionsCubit extends StateHolder<SubscribtionsState> {
  constructor(private readonly useCase: SubscribtionsUseCase) {
    super(new SubscribtionsInitial());
  }

  getAllMosalat(branchId: string, memId: string): Promise<void> {
    // The request goes in as a function rather than a running promise, so `load` decides when it
    // starts.
    return load(this, fetchKinds(subscribtionsStates), () =>
      this.useCase.callAllSubscribtions(branchId, memId),
    );
  }
}
