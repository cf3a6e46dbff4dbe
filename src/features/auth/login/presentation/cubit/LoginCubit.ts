import { StateHolder } from '@/core/state/StateHolder';

import type { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import {
  LoginFailed,
  LoginInitial,
  LoginLoading,
  LoginSuccessful,
  type LoginState,
} from './LoginState';

export class LoginCubit extends StateHolder<LoginState> {
  constructor(private readonly loginUseCase: LoginUseCase) {
    super(new LoginInitial());
  }

  async getUserData(phone: string, password: string): Promise<void> {
    this.emit(new LoginLoading());
    const outcome = await this.loginUseCase.call(phone, password);
    this.emit(
      outcome.fold<LoginState>(
        (message) => new LoginFailed(message),
        (model) => new LoginSuccessful(model),
      ),
    );
  }
}
