import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import { INVALID_MEMBER_ANSWER } from '../../domain/entities/EmployeeResponse';
import { EmployeeModel } from '../models/EmployeeModel';

export abstract class LoginRemoteDataSource extends RemoteDataSource {
  abstract login(phone: string, password: string): Promise<Outcome<string, EmployeeModel>>;
}

/**
 * POST "login_app" at the club's API. Unlike most requests, a transport failure gives the
 * pipeline's message, not its code. An accepted answer must carry exactly one member: a list or
 * nothing would store a record that signs nobody in properly.
 */
export class LoginRemoteDataSourceImpl extends LoginRemoteDataSource {
  login(phone: string, password: string): Promise<Outcome<string, EmployeeModel>> {
    return remoteCall(this.locator, {
      model: EmployeeModel,
      endpoint: 'login_app',
      body: form({ phone: phone.trim(), user_pass: password }),
      success: success.oneMember(INVALID_MEMBER_ANSWER),
      failure: 'message',
    });
  }
}
