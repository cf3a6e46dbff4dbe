import { fetchKinds } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import { NewsInitial, captainsStates, type CaptainsState } from './CaptainsState';
import type { CaptainsUseCase } from '../../domain/usecases/CaptainsUseCase';

/** Loads the club's trainers; the trainers route starts it as soon as it is built. */
export class CaptainsCubit extends StateHolder<CaptainsState> {
  constructor(private readonly useCase: CaptainsUseCase) {
    super(new NewsInitial());
  }

  getAllCaptains(): Promise<void> {
    return load(this, fetchKinds(captainsStates), () => this.useCase.callAllCaptains());
  }
}
