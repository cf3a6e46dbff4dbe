/*
 * Holds the profile's state and leaves the order of a request to `load`, which gets a builder for
 * each state and the use case call to run.
 */
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import {
  GetProfileFailed,
  GetProfileInitial,
  type GetProfileState,
  GetProfileSuccessful,
  getProfileLoading,
} from './GetProfileState';
import type { GetProfileUseCase } from '../../domain/usecases/GetProfileUseCase';

/** Loads the member's profile; sends nothing until asked. */
export class GetProfileCubit extends StateHolder<GetProfileState> {
  constructor(private readonly useCase: GetProfileUseCase) {
    super(new GetProfileInitial());
  }

  getProfile(memId: string): Promise<void> {
    return load(
      this,
      {
        loading: () => new getProfileLoading(),
        failed: (message) => new GetProfileFailed(message),
        successful: (profile) => new GetProfileSuccessful(profile),
        // A saved copy gives the same class as a fresh answer, so views checking for
        // `GetProfileSuccessful` accept both; only the mark tells them apart.
        saved: (profile, mark) => new GetProfileSuccessful(profile, mark),
      },
      () => this.useCase.call(memId),
    );
  }
}
