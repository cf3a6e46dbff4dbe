/*
 * Turns one upload into states the form can react to. The holder gives the shared load helper
 * itself, the state makers and the upload.
 */
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';

import {
  UpdateProfileFailed,
  UpdateProfileInitial,
  UpdateProfileLoading,
  type UpdateProfileState,
  UpdateProfileSuccessful,
} from './UpdateProfileState';
import type { PickedFile } from '../../domain/entities/PickedFile';
import type { UpdateProfileUseCase } from '../../domain/usecases/UpdateProfileUseCase';

/**
 * Each maker matches one stage; the failure text and the member come from the two sides of the
 * Outcome.
 */
const kinds = {
  loading: () => new UpdateProfileLoading(),
  failed: (message: string) => new UpdateProfileFailed(message),
  successful: (employee: EmployeeEntity) => new UpdateProfileSuccessful(employee),
};

/** One photo upload per call. */
export class UpdateProfileCubit extends StateHolder<UpdateProfileState> {
  constructor(private readonly useCase: UpdateProfileUseCase) {
    super(new UpdateProfileInitial());
  }

  updateProfile(memId: string, file: PickedFile): Promise<void> {
    // The upload is passed as a function, so load decides when it starts.
    return load(this, kinds, () => this.useCase.call(memId, file));
  }
}
