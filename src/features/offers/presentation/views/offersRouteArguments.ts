import type { offerDetails } from '../../domain/entities/offerDetails';

declare module '@/core/utils/routes/RouteArguments' {
  interface RouteArguments {
    /** The offers list as loaded and the chosen offer's position in it. */
    '/kOffersDetailsScreenRoute': offerDetails;
  }
}

export {};
