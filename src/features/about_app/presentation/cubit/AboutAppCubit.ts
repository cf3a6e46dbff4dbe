/*
 * Runs the use case through the shared load helper, giving it this holder and one state factory
 * for each way the load can go.
 */
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import {
  AboutAppFailed,
  AboutAppInitial,
  AboutAppLoading,
  type AboutAppState,
  AboutAppSuccessful,
} from './AboutAppState';
import type { AboutAppUseCase } from '../../domain/usecases/AboutAppUseCase';

/** Loads the about texts; sends nothing until asked. */
export class AboutAppCubit extends StateHolder<AboutAppState> {
  constructor(private readonly useCase: AboutAppUseCase) {
    super(new AboutAppInitial());
  }

  getAboutAppData(): Promise<void> {
    return load(
      this,
      {
        loading: () => new AboutAppLoading(),
        failed: (message) => new AboutAppFailed(message),
        successful: (data) => new AboutAppSuccessful(data),
        // Saved data becomes the same state class as fresh data, told apart only by its mark, so
        // the page draws both alike and adds a bar when the mark is set.
        saved: (data, mark) => new AboutAppSuccessful(data, mark),
      },
      () => this.useCase.call(),
    );
  }
}
