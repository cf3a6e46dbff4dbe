import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import type { Outcome } from '@/core/utils/Outcome';

import { DeleteAndAddModel } from '../models/DeleteAndAddModel';

export abstract class AddSubscribtionsRemoteDataSource {
  abstract addSubscribtions(
    fromDate: string,
    planId: string,
    memId: string,
  ): Promise<Outcome<string, string>>;
}

/** Sends "add_app_subs" (start day "yyyy-MM-dd", plan, member) and gives the server's message. */
export class AddSubscribtionsRemoteDataSourceImpl extends AddSubscribtionsRemoteDataSource {
  constructor(private readonly locator: ServiceLocator) {
    super();
  }

  addSubscribtions(
    fromDate: string,
    planId: string,
    memId: string,
  ): Promise<Outcome<string, string>> {
    return remoteCall(this.locator, {
      model: DeleteAndAddModel,
      endpoint: 'add_app_subs',
      body: form({ from_date: fromDate, subscription_type_fk: planId, mem_id: memId }),
      success: success.message(),
    });
  }
}
