import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { refusalText } from '@/core/utils/network/refusalText';
import { form, remoteCall } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import { left, right, type Outcome } from '@/core/utils/Outcome';
import { EmployeeModel } from '@/features/auth/login';

export abstract class ChangePasswordRemoteDataSource extends RemoteDataSource {
  abstract changePassword(
    memId: string,
    confirmPassword: string,
    newPassword: string,
  ): Promise<Outcome<string, EmployeeEntity | undefined>>;
}

/**
 * Sends "update_pass" with both entries exactly as typed. An accepted answer is a success even when
 * it carries no single member: the password has changed on the server, and the record is not kept.
 */
export class ChangePasswordRemoteDataSourceImpl extends ChangePasswordRemoteDataSource {
  changePassword(
    memId: string,
    confirmPassword: string,
    newPassword: string,
  ): Promise<Outcome<string, EmployeeEntity | undefined>> {
    return remoteCall(this.locator, {
      model: EmployeeModel,
      endpoint: 'update_pass',
      body: form({ mem_id: memId, confirm_user_pass: confirmPassword, user_pass: newPassword }),
      success: (model: EmployeeModel) =>
        model.status === 200 ? right(model.member) : left(refusalText(model)),
    });
  }
}
