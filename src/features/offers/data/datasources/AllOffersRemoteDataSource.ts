import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { Method } from '@/core/utils/network/Method';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { formOptions } from '@/core/utils/network/RequestOptions';
import { ClubApiBaseUrl } from '@/core/utils/network/apiUrls';
import { refusalText } from '@/core/utils/network/refusalText';
import { left, right, type Outcome } from '@/core/utils/Outcome';

import { MyOffersModel } from '../models/MyOffersModel';
import type { Offers } from '../models/Offers';

export abstract class AllOffersRemoteDataSource {
  abstract fetchAllOffers(memId: string): Promise<Outcome<string, Offers[]>>;
}

/** Loads the member's offers: one form post to "All_Offers", first page of 100. */
export class AllOffersRemoteDataSourceImpl extends AllOffersRemoteDataSource {
  /** The request entry point is looked up at each call. */
  constructor(private readonly locator: ServiceLocator) {
    super();
  }

  async fetchAllOffers(memId: string): Promise<Outcome<string, Offers[]>> {
    let result: Outcome<string, Offers[]> = left('');
    await this.locator.get(NetworkRequest).requestFutureData(
      MyOffersModel,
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
      'All_Offers',
      { params: { page: '1', per_page: '100', mem_id: memId }, newBaseUrl: ClubApiBaseUrl },
    );
    return result;
  }
}
