/*
 * Fetches the slider list and returns it as an outcome, an error text or the array of Ads. The
 * abstract class is also the key the locator registers the implementation under, so the repository
 * needs no knowledge of the concrete one.
 */
import { remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import type { Ads } from '../models/Ads';
import { AdsModel } from '../models/AdsModel';

export abstract class AllServicesRemoteDataSource extends RemoteDataSource {
  abstract fetchAllAds(): Promise<Outcome<string, Ads[]>>;
}

/** Loads the sliders: one form post to "All_sliders" without parameters. */
export class AllServicesRemoteDataSourceImpl extends AllServicesRemoteDataSource {
  fetchAllAds(): Promise<Outcome<string, Ads[]>> {
    // AdsModel decodes the whole envelope; dataList then hands on only the list under "data".
    return remoteCall(this.locator, {
      model: AdsModel,
      endpoint: 'All_sliders',
      success: success.dataList<Ads[]>(),
    });
  }
}
