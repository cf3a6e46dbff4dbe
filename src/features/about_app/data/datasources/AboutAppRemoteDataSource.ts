/*
 * Fetches the about elements through the shared remoteCall, which gets the locator held by the
 * data source. The abstract class is the type the repository depends on and the key the
 * implementation is registered under.
 */
import { Method } from '@/core/utils/network/Method';
import { remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import { AboutAppModel } from '../models/AboutAppModel';
import type { Datum } from '../models/Datum';

export abstract class AboutAppRemoteDataSource extends RemoteDataSource {
  /**
   * Success may carry undefined instead of a list, so callers must handle an absent list as well
   * as an empty one.
   */
  abstract fetchAboutAppData(): Promise<Outcome<string, Datum[] | undefined>>;
}

/** Asks "getAppinfo" (GET, no params) for the about texts. */
export class AboutAppRemoteDataSourceImpl extends AboutAppRemoteDataSource {
  fetchAboutAppData(): Promise<Outcome<string, Datum[] | undefined>> {
    return remoteCall(this.locator, {
      model: AboutAppModel,
      endpoint: 'getAppinfo',
      method: Method.get,
      success: success.dataListOrAbsent<Datum[]>(),
    });
  }
}
