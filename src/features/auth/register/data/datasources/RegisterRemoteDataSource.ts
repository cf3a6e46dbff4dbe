import { sl } from '@/core/utils/functions/ServiceLocator';
import { Method } from '@/core/utils/network/Method';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { formOptions } from '@/core/utils/network/RequestOptions';
import { ClubApiBaseUrl } from '@/core/utils/network/apiUrls';
import { left, right, type Outcome } from '@/core/utils/Outcome';

import type { RegisterEntity } from '../../domain/entities/RegisterEntity';
import { RegisterModel } from '../models/RegisterModel';

export abstract class RegisterRemoteDataSource {
  abstract register(
    name: string,
    branchId: string,
    gender: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<Outcome<string, RegisterEntity>>;
}

/** POST "register" at the club's API; a transport failure gives its code in digits. */
export class RegisterRemoteDataSourceImpl extends RegisterRemoteDataSource {
  async register(
    name: string,
    branchId: string,
    gender: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<Outcome<string, RegisterEntity>> {
    let result: Outcome<string, RegisterEntity> = left('');
    await sl.get(NetworkRequest).requestFutureData(
      RegisterModel,
      Method.post,
      (code) => {
        result = left(String(code));
      },
      (model) => {
        result = model.status === 200 ? right(model) : left(model.message);
      },
      formOptions(),
      'register',
      {
        params: {
          user_name: name,
          branch_id: branchId,
          user_phone: phone.trim(),
          gender,
          user_pass: password,
          confirm_user_pass: confirmPassword,
        },
        newBaseUrl: ClubApiBaseUrl,
      },
    );
    return result;
  }
}
