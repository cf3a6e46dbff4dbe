/*
 * Holds the state of a password change and moves it from loading to a successful or failed end
 * through the shared load helper.
 */
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';

import {
  ChangePasswordFailed,
  ChangePasswordInitial,
  ChangePasswordLoading,
  type ChangePasswordState,
  ChangePasswordSuccessful,
} from './ChangePasswordState';
import type { ChangePasswordUseCase } from '../../domain/usecases/ChangePasswordUseCase';

/**
 * Tells the helper which state to build at each stage; a success may come with an undefined
 * employee.
 */
const kinds = {
  loading: () => new ChangePasswordLoading(),
  failed: (message: string) => new ChangePasswordFailed(message),
  successful: (employee: EmployeeEntity | undefined) => new ChangePasswordSuccessful(employee),
};

/** Sends one password change per call. */
export class ChangePasswordCubit extends StateHolder<ChangePasswordState> {
  constructor(private readonly useCase: ChangePasswordUseCase) {
    super(new ChangePasswordInitial());
  }

  changePassword(memId: string, confirmPassword: string, newPassword: string): Promise<void> {
    // The request is passed as a function, so the helper decides when it starts. The outcome is
    // read from the state, as the promise carries no value.
    return load(this, kinds, () => this.useCase.call(memId, confirmPassword, newPassword));
  }
}
