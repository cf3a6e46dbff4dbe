/*
 * Turns a member id into one form-encoded POST and its answer into an Outcome: an error text or
 * the parsed model. The repository depends on the abstract class only.
 */
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';
import { EmployeeModel } from '@/features/auth/login';

export abstract class GetProfileRemoteDataSource extends RemoteDataSource {
  abstract getProfile(memId: string): Promise<Outcome<string, EmployeeModel>>;
}

/** Sends "getProfile" for the member and gives the whole member answer. */
export class GetProfileRemoteDataSourceImpl extends GetProfileRemoteDataSource {
  getProfile(memId: string): Promise<Outcome<string, EmployeeModel>> {
    // `wholeModel` keeps top-level fields such as `logoutOption`, which the menu needs.
    return remoteCall(this.locator, {
      model: EmployeeModel,
      endpoint: 'getProfile',
      body: form({ mem_id: memId }),
      success: success.wholeModel<EmployeeModel>(),
    });
  }
}
