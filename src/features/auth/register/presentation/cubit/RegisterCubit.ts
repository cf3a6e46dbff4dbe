/*
 * Runs a registration and publishes its progress as states that the form watches. `registerUser`
 * passes the call to `load` together with `kinds`, which says how to build the state for each
 * stage.
 */
import type { LoadStates } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import {
  RegisterFailed,
  RegisterInitial,
  RegisterLoading,
  type RegisterState,
  RegisterSuccessful,
} from './RegisterState';
import type { RegisterEntity } from '../../domain/entities/RegisterEntity';
import type { RegisterParams } from '../../domain/repositories/RegisterRepository';
import type { RegisterUseCase } from '../../domain/usecases/RegisterUseCase';

/**
 * The failure text and the decoded answer are carried inside the states, because `registerUser`
 * resolves to nothing.
 */
const kinds: LoadStates<RegisterState, RegisterEntity> = {
  loading: () => new RegisterLoading(),
  failed: (message) => new RegisterFailed(message),
  successful: (entity) => new RegisterSuccessful(entity),
};

export class RegisterCubit extends StateHolder<RegisterState> {
  constructor(private readonly registerUseCase: RegisterUseCase) {
    super(new RegisterInitial());
  }

  /**
   * Callers learn the result from the emitted state, not from the promise.
   */
  registerUser(...params: RegisterParams): Promise<void> {
    return load(this, kinds, () => this.registerUseCase.call(...params));
  }
}
