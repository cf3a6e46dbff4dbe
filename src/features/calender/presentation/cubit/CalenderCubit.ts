/*
 * Turns one request for a member's month into a run of states: the holder starts at FetchInitial,
 * and every call passes the use case's pending answer to the shared load helper.
 */
import { fetchKinds } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import { FetchInitial, calenderStates, type CalenderState } from './CalenderState';
import type { CalenderParams, CalenderUseCase } from '../../domain/usecases/CalenderUseCase';

/** Loads the attendance report of one member and month; sends nothing until asked. */
export class CalenderCubit extends StateHolder<CalenderState> {
  constructor(private readonly useCase: CalenderUseCase) {
    super(new FetchInitial());
  }

  /**
   * The use case is wrapped in a closure, so the request starts only when load runs it.
   */
  getCalenderData(params: CalenderParams): Promise<void> {
    return load(this, fetchKinds(calenderStates), () => this.useCase.call(params));
  }
}
