/*
 * Turns one upload into states the screen can listen to. `updateSignature` gives `load` this
 * holder, the state builders and the use case call, wrapped in a function so that `load` decides
 * when the request starts.
 */
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';

import {
  UpdateSignatureFailed,
  UpdateSignatureInitial,
  UpdateSignatureLoading,
  type UpdateSignatureState,
  UpdateSignatureSuccessful,
} from './UpdateSignatureState';
import type { UpdateSignatureUseCase } from '../../domain/usecases/UpdateSignatureUseCase';

/**
 * The builders keep nothing between calls, so one module-level object serves every upload.
 */
const kinds = {
  loading: () => new UpdateSignatureLoading(),
  failed: (message: string) => new UpdateSignatureFailed(message),
  successful: (employee: EmployeeEntity) => new UpdateSignatureSuccessful(employee),
};

/** One signature upload per call. */
export class UpdateSignatureCubit extends StateHolder<UpdateSignatureState> {
  constructor(private readonly useCase: UpdateSignatureUseCase) {
    super(new UpdateSignatureInitial());
  }

  updateSignature(memId: string, imageBytes: Uint8Array): Promise<void> {
    return load(this, kinds, () => this.useCase.call(memId, imageBytes));
  }
}
