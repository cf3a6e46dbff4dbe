import type { OffersEntity } from './OffersEntity';

/** Argument of the offer details route: the list as loaded and the chosen offer's position. */
export interface offerDetails {
  readonly offers: readonly OffersEntity[];
  readonly index: number;
}
