import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import type { Outcome } from '@/core/utils/Outcome';
import { EmployeeModel } from '@/features/auth/login';

export abstract class GetProfileRemoteDataSource {
  abstract getProfile(memId: string): Promise<Outcome<string, EmployeeModel>>;
}

/** Sends "getProfile" for the member and gives the whole member answer. */
export class GetProfileRemoteDataSourceImpl extends GetProfileRemoteDataSource {
  constructor(private readonly locator: ServiceLocator) {
    super();
  }

  getProfile(memId: string): Promise<Outcome<string, EmployeeModel>> {
    return remoteCall(this.locator, {
      model: EmployeeModel,
      endpoint: 'getProfile',
      body: form({ mem_id: memId }),
      success: success.wholeModel<EmployeeModel>(),
    });
  }
}
