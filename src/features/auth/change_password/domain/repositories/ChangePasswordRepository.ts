/*
 * States the password change the domain needs without naming a data source; a success may carry no
 * member.
 */
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import type { Outcome } from '@/core/utils/Outcome';

export abstract class ChangePasswordRepository {
  abstract changePassword(
    memId: string,
    confirmPassword: string,
    newPassword: string,
  ): Promise<Outcome<string, EmployeeEntity | undefined>>;
}
