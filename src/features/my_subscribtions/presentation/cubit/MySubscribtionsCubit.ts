/*
 * Starts in MosalatInitial and moves on only through getMySubscribtions, which hands the use case
 * call and the kinds made from mySubscribtionsStates to load. The promise returned is the one load
 * gives, so a caller can await it.
 */
import { fetchKinds } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import {
  MosalatInitial,
  type MySubscribtionsState,
  mySubscribtionsStates,
} from './MySubscribtionsState';
import type { MySubscribtionsUseCase } from '../../domain/usecases/MySubscribtionsUseCase';

/** Loads the member's subscriptions; sends nothing until asked. */
export class MySubscribtionsCubit extends StateHolder<MySubscribtionsState> {
  constructor(private readonly useCase: MySubscribtionsUseCase) {
    super(new MosalatInitial());
  }

  /**
   * memId goes to the use case as given, even when empty. The call is wrapped in a function, so
   * load decides when the request starts.
   */
  getMySubscribtions(memId: string): Promise<void> {
    return load(this, fetchKinds(mySubscribtionsStates), () =>
      this.useCase.callMySubscribtions(memId),
    );
  }
}
