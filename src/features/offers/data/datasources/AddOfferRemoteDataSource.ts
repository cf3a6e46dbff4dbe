/*
 * Sends the favourite request as a form post and turns the reply into a model or a failure text.
 * The abstract class is what the repository depends on; the implementation supplies the endpoint
 * and the fields.
 */
import { form, remoteCall, success } from '@/core/utils/network/remoteCall';
import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';
import type { Outcome } from '@/core/utils/Outcome';

import { AddOfferModel } from '../models/AddOfferModel';

export abstract class AddOfferRemoteDataSource extends RemoteDataSource {
  abstract seenTa3mem(offerId: string, memId: string): Promise<Outcome<string, AddOfferModel>>;
}

/** Adds an offer to the member's favourites: "offer_id_fk" and "mem_id", nothing else. */
export class AddOfferRemoteDataSourceImpl extends AddOfferRemoteDataSource {
  seenTa3mem(offerId: string, memId: string): Promise<Outcome<string, AddOfferModel>> {
    // wholeModel hands back the complete decoded reply, because the message and status needed here
    // sit at its top level.
    return remoteCall(this.locator, {
      model: AddOfferModel,
      endpoint: 'add_offer_favourite',
      body: form({ offer_id_fk: offerId, mem_id: memId }),
      success: success.wholeModel<AddOfferModel>(),
    });
  }
}
