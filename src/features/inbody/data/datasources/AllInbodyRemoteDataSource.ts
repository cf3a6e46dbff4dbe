/*
 * Fetches the measurements by posting a form through remoteCall, which decodes the answer with
 * MyInbodyModel and yields either a failure text or the list.
 */
import { readEmployee } from '@/core/store/MemberStore';
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import type { AllInbody } from '../models/AllInbody';
import { MyInbodyModel } from '../models/MyInbodyModel';

/**
 * An abstract class and not an interface, because it also serves at run time as the locator key.
 */
export abstract class AllInbodyRemoteDataSource extends RemoteDataSource {
  abstract fetchAllInbody(): Promise<Outcome<string, AllInbody[]>>;
}

/** Sends "All_Inbody" for the stored member and gives the measurements. */
export class AllInbodyRemoteDataSourceImpl extends AllInbodyRemoteDataSource {
  fetchAllInbody(): Promise<Outcome<string, AllInbody[]>> {
    // The member is read on each call, so a later sign-in is picked up. One page of up to 100
    // entries is requested.
    return remoteCall(this.locator, {
      model: MyInbodyModel,
      endpoint: 'All_Inbody',
      body: form({ page: '1', per_page: '100', mem_id: readEmployee()?.memId ?? '' }),
      success: success.dataList<AllInbody[]>(),
    });
  }
}
