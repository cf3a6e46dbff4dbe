import { StateHolder } from '@/core/state/StateHolder';

import type { IntroUseCase } from '../../domain/usecases/IntroUseCase';
import {
  FetchFailed,
  FetchLoading,
  FetchSuccessful,
  Ta3memInitial,
  type IntroState,
} from './IntroState';

/** The server's introduction pages ("GymSplashScreens"). */
export class IntroCubit extends StateHolder<IntroState> {
  constructor(private readonly useCase: IntroUseCase) {
    super(new Ta3memInitial());
  }

  async getAllLwae7List(): Promise<void> {
    this.emit(new FetchLoading());
    const outcome = await this.useCase.fetchAllServices();
    this.emit(
      outcome.fold<IntroState>(
        (message) => new FetchFailed(message),
        (list) => new FetchSuccessful(list),
      ),
    );
  }
}
