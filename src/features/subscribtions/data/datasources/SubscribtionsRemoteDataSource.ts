/*
 * Fetches a branch's subscription plans and returns them as an outcome: the decoded list on the
 * right, a failure text on the left. Callers resolve the abstract class through the locator, while
 * the implementation describes the request for remoteCall.
 */
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import type { Subscribtions } from '../models/Subscribtions';
import { SubscribtionsModel } from '../models/SubscribtionsModel';

export abstract class SubscribtionsRemoteDataSource extends RemoteDataSource {
  abstract fetchAllSubscribtions(
    branchId: string,
    memId: string,
  ): Promise<Outcome<string, Subscribtions[]>>;
}

/** Sends "Subs_List" for the member's branch and gives the plans. */
export class SubscribtionsRemoteDataSourceImpl extends SubscribtionsRemoteDataSource {
  fetchAllSubscribtions(
    branchId: string,
    memId: string,
  ): Promise<Outcome<string, Subscribtions[]>> {
    // Paging is fixed: one request for page 1 with 100 entries per page, and no further page is
    // requested. An empty list counts as a success.
    return remoteCall(this.locator, {
      model: SubscribtionsModel,
      endpoint: 'Subs_List',
      body: form({ page: '1', per_page: '100', branch_id: branchId, mem_id: memId }),
      success: success.dataList<Subscribtions[]>(),
    });
  }
}
