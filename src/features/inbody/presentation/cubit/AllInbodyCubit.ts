/*
 * Holds the list's state and turns the use case's outcome into state changes through the shared
 * load helper.
 */
import { fetchKinds } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import { AllInbodyInitial, allInbodyStates, type AllInbodyState } from './AllInbodyState';
import type { AllInbodyUseCase } from '../../domain/usecases/AllInbodyUseCase';

/** The stored member's InBody measurements; sends nothing until asked. */
export class AllInbodyCubit extends StateHolder<AllInbodyState> {
  constructor(private readonly useCase: AllInbodyUseCase) {
    super(new AllInbodyInitial());
  }

  /**
   * The helper receives this holder to update, the state kinds to choose from and a function that
   * starts the request.
   */
  getAllInbody(): Promise<void> {
    return load(this, fetchKinds(allInbodyStates), () => this.useCase.callAllInbody());
  }
}
