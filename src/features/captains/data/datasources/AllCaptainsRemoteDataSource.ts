/*
 * Fetches the trainers in one request and gives either the decoded list or an error text. The
 * locator inherited from the base class supplies what remoteCall needs.
 */
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import type { Captains } from '../models/Captains';
import { CaptainsModel } from '../models/CaptainsModel';

export abstract class AllCaptainsRemoteDataSource extends RemoteDataSource {
  abstract fetchAllCaptains(): Promise<Outcome<string, Captains[]>>;
}

/** Sends "All_Captains" (no member data) and gives the trainers. */
export class AllCaptainsRemoteDataSourceImpl extends AllCaptainsRemoteDataSource {
  fetchAllCaptains(): Promise<Outcome<string, Captains[]>> {
    // Asks for page 1 with 100 entries and for no further page, so one answer holds the whole
    // result.
    return remoteCall(this.locator, {
      model: CaptainsModel,
      endpoint: 'All_Captains',
      body: form({ page: '1', per_page: '100' }),
      success: success.dataList<Captains[]>(),
    });
  }
}
