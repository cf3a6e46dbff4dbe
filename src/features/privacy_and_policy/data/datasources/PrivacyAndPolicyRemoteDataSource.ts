/*
 * Fetches the privacy policy from the server. The abstract class is the contract the repository
 * depends on; the implementation describes one request and hands it to remoteCall, together with
 * the locator held by its base class.
 */
import { Method } from '@/core/utils/network/Method';
import { remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import { PrivacyAndPolicyModel } from '../models/PrivacyAndPolicyModel';

export abstract class PrivacyAndPolicyRemoteDataSource extends RemoteDataSource {
  abstract getPrivacyAndPolicyData(): Promise<Outcome<string, PrivacyAndPolicyModel>>;
}

/** Asks "getAppPolicy" (GET, no params) for the policy text. */
export class PrivacyAndPolicyRemoteDataSourceImpl extends PrivacyAndPolicyRemoteDataSource {
  getPrivacyAndPolicyData(): Promise<Outcome<string, PrivacyAndPolicyModel>> {
    // The caller gets the whole decoded answer, status and message included, not just the policy
    // text.
    return remoteCall(this.locator, {
      model: PrivacyAndPolicyModel,
      endpoint: 'getAppPolicy',
      method: Method.get,
      success: success.wholeModel<PrivacyAndPolicyModel>(),
    });
  }
}
