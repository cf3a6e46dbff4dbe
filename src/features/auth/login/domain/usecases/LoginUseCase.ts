/*
 * Offers login as a single call that knows only the domain's repository contract, not the data
 * layer behind it.
 */
import { ArgsUseCase } from '@/core/utils/UseCase';

import type { EmployeeResponse } from '../entities/EmployeeResponse';
import type { LoginRepository } from '../repositories/LoginRepository';

/** Passes the repository's outcome through unchanged. */
export class LoginUseCase extends ArgsUseCase<EmployeeResponse, [phone: string, password: string]> {
  constructor(private readonly loginRepository: LoginRepository) {
    super();
  }

  /**
   * An arrow property, so it stays bound to this instance when passed on by itself.
   */
  call = (phone: string, password: string) => this.loginRepository.login(phone, password);
}
