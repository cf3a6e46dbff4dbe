import type { OffersEntity } from '../../domain/entities/OffersEntity';

/** Argument of the offer details route: the list as loaded and the chosen offer's position. */
export interface offerDetails {
  readonly offers: readonly OffersEntity[];
  readonly index: number;
}

declare module '@/core/utils/routes/RouteArguments' {
  interface RouteArguments {
    '/kOffersDetailsScreenRoute': offerDetails;
  }
}
