import { z } from 'zod';

import { OffersEntity } from '../../domain/entities/OffersEntity';
import { optionalText } from './fields';

const offersJson = z.object({
  offer_id: optionalText,
  offer_name: optionalText,
  sub_title: optionalText,
  from_date: optionalText,
  to_date: optionalText,
  offer_value: optionalText,
  status: optionalText,
  offer_details: optionalText,
  image: optionalText,
  image_path: optionalText,
  check_fav: optionalText,
  rate: z.unknown().optional(),
});

/** An offer as the server sends it; "rate" is kept as whatever JSON value it is. */
export class Offers extends OffersEntity {
  static fromJson(json: unknown): Offers {
    const j = offersJson.parse(json);
    return new Offers(
      j.offer_id,
      j.offer_name,
      j.sub_title,
      j.from_date,
      j.to_date,
      j.offer_value,
      j.status,
      j.offer_details,
      j.image,
      j.image_path,
      j.check_fav,
      j.rate ?? undefined,
    );
  }

  /** The twelve keys in the order the server uses; absent values are written as null. */
  toJson(): Record<string, unknown> {
    return {
      offer_id: this.offerId ?? null,
      offer_name: this.offerName ?? null,
      sub_title: this.subTitle ?? null,
      from_date: this.fromDate ?? null,
      to_date: this.toDate ?? null,
      offer_value: this.offerValue ?? null,
      status: this.status ?? null,
      offer_details: this.offerDetails ?? null,
      image: this.image ?? null,
      image_path: this.imagePath ?? null,
      check_fav: this.checkFav ?? null,
      rate: this.rate ?? null,
    };
  }
}
