/*
 * Sends the request to start a plan and hands back the server's message as an outcome, with the
 * failure text on the left side. The abstract class is the key the locator resolves, and
 * remoteCall does the sending and decoding.
 */
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import { DeleteAndAddModel } from '../models/DeleteAndAddModel';

export abstract class AddSubscribtionsRemoteDataSource extends RemoteDataSource {
  abstract addSubscribtions(
    fromDate: string,
    planId: string,
    memId: string,
  ): Promise<Outcome<string, string>>;
}

/** Sends "add_app_subs" (start day "yyyy-MM-dd", plan, member) and gives the server's message. */
export class AddSubscribtionsRemoteDataSourceImpl extends AddSubscribtionsRemoteDataSource {
  addSubscribtions(
    fromDate: string,
    planId: string,
    memId: string,
  ): Promise<Outcome<string, string>> {
    // The key order in the form is the order on the wire, which the slice test checks.
    // DeleteAndAddModel fits because this answer needs no "data".
    return remoteCall(this.locator, {
      model: DeleteAndAddModel,
      endpoint: 'add_app_subs',
      body: form({ from_date: fromDate, subscription_type_fk: planId, mem_id: memId }),
      success: success.message(),
    });
  }
}
