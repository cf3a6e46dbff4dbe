import type { Outcome } from '@/core/utils/Outcome';

import type { AddOffersEntity } from '../../domain/entities/AddOffersEntity';
import type { OffersEntity } from '../../domain/entities/OffersEntity';
import { OffersRepo } from '../../domain/repositories/OffersRepo';
import type { AddOfferRemoteDataSource } from '../datasources/AddOfferRemoteDataSource';
import type { AllOffersRemoteDataSource } from '../datasources/AllOffersRemoteDataSource';

/** Passes both offer outcomes through unchanged. */
export class OffersRepositoryImp extends OffersRepo {
  constructor(
    private readonly allOffersRemoteDataSource: AllOffersRemoteDataSource,
    private readonly addOfferRemoteDataSource: AddOfferRemoteDataSource,
  ) {
    super();
  }

  fetchAllOffers(memId: string): Promise<Outcome<string, OffersEntity[]>> {
    return this.allOffersRemoteDataSource.fetchAllOffers(memId);
  }

  seenTa3mem(offerId: string, memId: string): Promise<Outcome<string, AddOffersEntity>> {
    return this.addOfferRemoteDataSource.seenTa3mem(offerId, memId);
  }
}
