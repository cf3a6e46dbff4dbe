/*
 * Sends the registration form to the server as one request and gives back a text on failure or the
 * decoded answer on success. The abstract class is the type the repository depends on, and the
 * implementation behind it builds the body and leaves sending and decoding to `remoteCall`.
 */
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import type { RegisterParams } from '../../domain/repositories/RegisterRepository';
import { RegisterModel } from '../models/RegisterModel';

export abstract class RegisterRemoteDataSource extends RemoteDataSource {
  abstract register(...params: RegisterParams): Promise<Outcome<string, RegisterModel>>;
}

/** POST "register" at the club's API; a transport failure gives its code in digits. */
export class RegisterRemoteDataSourceImpl extends RegisterRemoteDataSource {
  /**
   * The names are bound by position and are all strings, so a swapped pair would still compile and
   * post values under the wrong keys.
   */
  register(...[name, branchId, gender, phone, password, confirmPassword]: RegisterParams) {
    // The phone alone is trimmed: " 0100 " goes out as "0100", while a space typed in a name or
    // password is sent as it is.
    return remoteCall(this.locator, {
      model: RegisterModel,
      endpoint: 'register',
      body: form({
        user_name: name,
        branch_id: branchId,
        user_phone: phone.trim(),
        gender,
        user_pass: password,
        confirm_user_pass: confirmPassword,
      }),
      success: success.wholeModel<RegisterModel>(),
    });
  }
}
