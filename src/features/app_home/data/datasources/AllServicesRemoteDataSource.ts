import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { Method } from '@/core/utils/network/Method';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { formOptions } from '@/core/utils/network/RequestOptions';
import { ClubApiBaseUrl } from '@/core/utils/network/apiUrls';
import { refusalText } from '@/core/utils/network/refusalText';
import { left, right, type Outcome } from '@/core/utils/Outcome';

import type { Ads } from '../models/Ads';
import { AdsModel } from '../models/AdsModel';

export abstract class AllServicesRemoteDataSource {
  abstract fetchAllAds(): Promise<Outcome<string, Ads[]>>;
}

/** Loads the sliders: one form post to "All_sliders" without parameters. */
export class AllServicesRemoteDataSourceImpl extends AllServicesRemoteDataSource {
  /** The request entry point is looked up at each call. */
  constructor(private readonly locator: ServiceLocator) {
    super();
  }

  async fetchAllAds(): Promise<Outcome<string, Ads[]>> {
    let result: Outcome<string, Ads[]> = left('');
    await this.locator.get(NetworkRequest).requestFutureData(
      AdsModel,
      Method.post,
      (code) => {
        result = left(String(code));
      },
      (model) => {
        result =
          model.status === 200 && model.data !== undefined
            ? right(model.data)
            : left(refusalText(model));
      },
      formOptions(),
      'All_sliders',
      { params: {}, newBaseUrl: ClubApiBaseUrl },
    );
    return result;
  }
}
