import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { Method } from '@/core/utils/network/Method';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { formOptions } from '@/core/utils/network/RequestOptions';
import { ClubApiBaseUrl } from '@/core/utils/network/apiUrls';
import { refusalText } from '@/core/utils/network/refusalText';
import { left, right, type Outcome } from '@/core/utils/Outcome';

import { AddOfferModel } from '../models/AddOfferModel';

export abstract class AddOfferRemoteDataSource {
  abstract seenTa3mem(offerId: string, memId: string): Promise<Outcome<string, AddOfferModel>>;
}

/** Adds an offer to the member's favourites: "offer_id_fk" and "mem_id", nothing else. */
export class AddOfferRemoteDataSourceImpl extends AddOfferRemoteDataSource {
  /** The request entry point is looked up at each call. */
  constructor(private readonly locator: ServiceLocator) {
    super();
  }

  async seenTa3mem(offerId: string, memId: string): Promise<Outcome<string, AddOfferModel>> {
    let result: Outcome<string, AddOfferModel> = left('');
    await this.locator.get(NetworkRequest).requestFutureData(
      AddOfferModel,
      Method.post,
      (code) => {
        result = left(String(code));
      },
      (model) => {
        result = model.status === 200 ? right(model) : left(refusalText(model));
      },
      formOptions(),
      'add_offer_favourite',
      { params: { offer_id_fk: offerId, mem_id: memId }, newBaseUrl: ClubApiBaseUrl },
    );
    return result;
  }
}
