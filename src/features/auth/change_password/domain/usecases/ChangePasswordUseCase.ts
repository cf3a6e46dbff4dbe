/*
 * Gives the password change a single callable entry point between the cubit and the repository,
 * passing the arguments and the outcome through untouched.
 */
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import type { Outcome } from '@/core/utils/Outcome';
import { ArgsUseCase } from '@/core/utils/UseCase';

import type { ChangePasswordRepository } from '../repositories/ChangePasswordRepository';

/** Sets a new password for a member: member id, the confirmation, the new password. */
export class ChangePasswordUseCase extends ArgsUseCase<
  EmployeeEntity | undefined,
  [memId: string, confirmPassword: string, newPassword: string]
> {
  constructor(private readonly repository: ChangePasswordRepository) {
    super();
  }

  call(
    memId: string,
    confirmPassword: string,
    newPassword: string,
  ): Promise<Outcome<string, EmployeeEntity | undefined>> {
    // No comparison of the two entries happens here, so a caller has to make sure they match
    // beforehand.
    return this.repository.changePassword(memId, confirmPassword, newPassword);
  }
}
