/*
 * Fetches a member's offers and reduces the server's envelope to the bare list, or to a failure
 * text. The repository sees only the abstract class.
 */
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import { MyOffersModel } from '../models/MyOffersModel';
import type { Offers } from '../models/Offers';

export abstract class AllOffersRemoteDataSource extends RemoteDataSource {
  abstract fetchAllOffers(memId: string): Promise<Outcome<string, Offers[]>>;
}

/** Loads the member's offers: one form post to "All_Offers", first page of 100. */
export class AllOffersRemoteDataSourceImpl extends AllOffersRemoteDataSource {
  fetchAllOffers(memId: string): Promise<Outcome<string, Offers[]>> {
    // dataList gives the offers under "data" instead of the envelope. A reply with status 200 but
    // no "data" counts as a failure carrying its message.
    return remoteCall(this.locator, {
      model: MyOffersModel,
      endpoint: 'All_Offers',
      body: form({ page: '1', per_page: '100', mem_id: memId }),
      success: success.dataList<Offers[]>(),
    });
  }
}
