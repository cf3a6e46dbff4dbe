/*
 * Holds the state of the page request. Nothing is fetched on construction; getAllLwae7List passes
 * the use case call to load, which moves the state to FetchSuccessful or FetchFailed.
 */
import { fetchKinds } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import { introStates, type IntroState, Ta3memInitial } from './IntroState';
import type { IntroUseCase } from '../../domain/usecases/IntroUseCase';

/** The server's introduction pages ("GymSplashScreens"). */
export class IntroCubit extends StateHolder<IntroState> {
  constructor(private readonly useCase: IntroUseCase) {
    super(new Ta3memInitial());
  }

  getAllLwae7List(): Promise<void> {
    return load(this, fetchKinds(introStates), () => this.useCase.fetchAllServices());
  }
}
