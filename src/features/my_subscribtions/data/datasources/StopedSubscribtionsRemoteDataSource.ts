/*
 * Sends a request to stop a subscription and gives the server's message, or an error text on
 * failure. The abstract class separates callers from the sending, which the shared remote call
 * does with an answer model borrowed from the subscriptions feature.
 */
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';
import { DeleteAndAddModel } from '@/features/subscribtions';

import type { StopRequest } from '../../domain/entities/StopRequest';

export abstract class StopedSubscribtionsRemoteDataSource extends RemoteDataSource {
  abstract stopedSubscribtions(request: StopRequest): Promise<Outcome<string, string>>;
}

/** Sends "add_stopped_subs" with what the member typed and gives the server's message. */
export class StopedSubscribtionsRemoteDataSourceImpl extends StopedSubscribtionsRemoteDataSource {
  stopedSubscribtions(request: StopRequest): Promise<Outcome<string, string>> {
    // Values are not checked or trimmed here, so "abc" as the number of days goes out as it is. A
    // test compares the keys, their spelling and their order.
    return remoteCall(this.locator, {
      model: DeleteAndAddModel,
      endpoint: 'add_stopped_subs',
      body: form({
        strat_from_date: request.fromDate,
        subscription_type_fk: request.subscriptionTypeId,
        mem_id: request.memId,
        subs_id: request.subsId,
        stoped_num_days: request.numDays,
        stopped_reason: request.reason,
      }),
      success: success.message(),
    });
  }
}
