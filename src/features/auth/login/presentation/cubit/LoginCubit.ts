/*
 * Runs a sign-in attempt by handing load three things: the holder to update, a table that builds a
 * state per outcome, and the use-case call. The form reads the resulting LoginState.
 */
import type { LoadStates } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import {
  LoginFailed,
  LoginInitial,
  LoginLoading,
  type LoginState,
  LoginSuccessful,
} from './LoginState';
import type { EmployeeResponse } from '../../domain/entities/EmployeeResponse';
import type { LoginUseCase } from '../../domain/usecases/LoginUseCase';

const kinds: LoadStates<LoginState, EmployeeResponse> = {
  loading: () => new LoginLoading(),
  failed: (message) => new LoginFailed(message),
  successful: (model) => new LoginSuccessful(model),
};

export class LoginCubit extends StateHolder<LoginState> {
  constructor(private readonly loginUseCase: LoginUseCase) {
    super(new LoginInitial());
  }

  /**
   * The call is wrapped in a function, so the request is not started before load invokes it.
   */
  getUserData(phone: string, password: string): Promise<void> {
    return load(this, kinds, () => this.loginUseCase.call(phone, password));
  }
}
