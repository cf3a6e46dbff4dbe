/*
 * Translates an offer between the server's snake_case keys and the entity's fields, in both
 * directions from one table.
 */
import { raw, text } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import { OffersEntity, type OffersFields } from '../../domain/entities/OffersEntity';

/**
 * A field added here is both read and written. Text fields turn a number into its text, as 3 into
 * "3", and encoding writes an absent field as null. Output keys follow the order of this table.
 */
const offersJson = jsonModel<OffersFields>('an offer', {
  offerId: text('offer_id'),
  offerName: text('offer_name'),
  subTitle: text('sub_title'),
  fromDate: text('from_date'),
  toDate: text('to_date'),
  offerValue: text('offer_value'),
  status: text('status'),
  offerDetails: text('offer_details'),
  image: text('image'),
  imagePath: text('image_path'),
  checkFav: text('check_fav'),
  rate: raw('rate'),
});

/** An offer as the server sends it; "rate" is kept as whatever JSON value it is. */
export class Offers extends OffersEntity {
  static fromJson(element: unknown): Offers {
    return new Offers(offersJson.decode(element));
  }

  toJson() {
    return offersJson.encode(this);
  }
}
