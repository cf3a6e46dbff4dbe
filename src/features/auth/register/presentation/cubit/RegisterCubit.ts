import { StateHolder } from '@/core/state/StateHolder';

import type { RegisterUseCase } from '../../domain/usecases/RegisterUseCase';
import {
  RegisterFailed,
  RegisterInitial,
  RegisterLoading,
  RegisterSuccessful,
  type RegisterState,
} from './RegisterState';

export class RegisterCubit extends StateHolder<RegisterState> {
  constructor(private readonly registerUseCase: RegisterUseCase) {
    super(new RegisterInitial());
  }

  async registerUser(
    name: string,
    branchId: string,
    gender: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<void> {
    this.emit(new RegisterLoading());
    const outcome = await this.registerUseCase.call(
      name,
      branchId,
      gender,
      phone,
      password,
      confirmPassword,
    );
    this.emit(
      outcome.fold<RegisterState>(
        (message) => new RegisterFailed(message),
        (entity) => new RegisterSuccessful(entity),
      ),
    );
  }
}
