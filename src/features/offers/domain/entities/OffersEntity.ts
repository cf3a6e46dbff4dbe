import { entity } from '@/core/model/Entity';

/** One offer; every field is optional as the server sends it. */
export interface OffersFields {
  readonly offerId?: string;
  readonly offerName?: string;
  readonly subTitle?: string;
  readonly fromDate?: string;
  readonly toDate?: string;
  readonly offerValue?: string; // price as text, shown followed by the currency
  readonly status?: string;
  readonly offerDetails?: string;
  readonly image?: string;
  readonly imagePath?: string; // full URL of the picture
  readonly checkFav?: string; // "in_fav" when the offer is among the member's favourites
  readonly rate?: unknown; // rating as the server sends it (number, text or absent)
}

export class OffersEntity extends entity<OffersFields>() {}
