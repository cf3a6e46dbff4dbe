/*
 * Sets what the domain expects of the data layer: domain entities on success and a text on
 * failure.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { AddOffersEntity } from '../entities/AddOffersEntity';
import type { OffersEntity } from '../entities/OffersEntity';

export abstract class OffersRepo {
  abstract fetchAllOffers(memId: string): Promise<Outcome<string, OffersEntity[]>>;
  abstract seenTa3mem(offerId: string, memId: string): Promise<Outcome<string, AddOffersEntity>>;
}
