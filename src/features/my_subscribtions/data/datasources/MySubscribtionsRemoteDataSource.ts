/*
 * Fetches a member's subscriptions with one form request and gives either the decoded list or an
 * error text. The abstract class is the key the locator resolves; the implementation leaves
 * sending and decoding to the shared remote call.
 */
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import type { MySubscribtions } from '../models/MySubscribtions';
import { MySubscribtionsModel } from '../models/MySubscribtionsModel';

export abstract class MySubscribtionsRemoteDataSource extends RemoteDataSource {
  abstract fetchAllMosalat(memId: string): Promise<Outcome<string, MySubscribtions[]>>;
}

/** Sends "My_subs" for the member and gives the subscriptions. */
export class MySubscribtionsRemoteDataSourceImpl extends MySubscribtionsRemoteDataSource {
  fetchAllMosalat(memId: string): Promise<Outcome<string, MySubscribtions[]>> {
    // Asks for page 1 with 100 entries per page; no later page is requested here.
    return remoteCall(this.locator, {
      model: MySubscribtionsModel,
      endpoint: 'My_subs',
      body: form({ page: '1', per_page: '100', mem_id: memId }),
      success: success.dataList<MySubscribtions[]>(),
    });
  }
}
