import { sl } from '@/core/utils/functions/ServiceLocator';
import { Method } from '@/core/utils/network/Method';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { formOptions } from '@/core/utils/network/RequestOptions';
import { ClubApiBaseUrl } from '@/core/utils/network/apiUrls';
import { refusalText } from '@/core/utils/network/refusalText';
import { left, right, type Outcome } from '@/core/utils/Outcome';

import { INVALID_MEMBER_ANSWER } from '../../domain/entities/EmployeeResponse';
import { EmployeeModel } from '../models/EmployeeModel';

export abstract class LoginRemoteDataSource {
  abstract login(phone: string, password: string): Promise<Outcome<string, EmployeeModel>>;
}

/**
 * POST "login_app" at the club's API. Unlike most requests, a transport failure gives the
 * pipeline's message, not its code.
 */
export class LoginRemoteDataSourceImpl extends LoginRemoteDataSource {
  async login(phone: string, password: string): Promise<Outcome<string, EmployeeModel>> {
    let result: Outcome<string, EmployeeModel> = left('');
    await sl.get(NetworkRequest).requestFutureData(
      EmployeeModel,
      Method.post,
      (_code, message) => {
        result = left(message);
      },
      (model) => {
        if (model.status !== 200) result = left(refusalText(model));
        // An accepted answer must carry exactly one member: a list or nothing would store a
        // record that signs nobody in properly.
        else if (model.member === undefined) result = left(INVALID_MEMBER_ANSWER);
        else result = right(model);
      },
      formOptions(),
      'login_app',
      { params: { phone: phone.trim(), user_pass: password }, newBaseUrl: ClubApiBaseUrl },
    );
    return result;
  }
}
