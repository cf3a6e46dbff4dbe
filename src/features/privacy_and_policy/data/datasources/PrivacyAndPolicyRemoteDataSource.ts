import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { Method } from '@/core/utils/network/Method';
import { remoteCall, success } from '@/core/utils/network/remoteCall';
import type { Outcome } from '@/core/utils/Outcome';

import { PrivacyAndPolicyModel } from '../models/PrivacyAndPolicyModel';

export abstract class PrivacyAndPolicyRemoteDataSource {
  abstract getPrivacyAndPolicyData(): Promise<Outcome<string, PrivacyAndPolicyModel>>;
}

/** Asks "getAppPolicy" (GET, no params) for the policy text. */
export class PrivacyAndPolicyRemoteDataSourceImpl extends PrivacyAndPolicyRemoteDataSource {
  constructor(private readonly locator: ServiceLocator) {
    super();
  }

  getPrivacyAndPolicyData(): Promise<Outcome<string, PrivacyAndPolicyModel>> {
    return remoteCall(this.locator, {
      model: PrivacyAndPolicyModel,
      endpoint: 'getAppPolicy',
      method: Method.get,
      success: success.wholeModel<PrivacyAndPolicyModel>(),
    });
  }
}
