/*
 * Joins the two remote sources behind the single contract the domain uses. The models extend the
 * domain entities, so outcomes need no conversion on the way up.
 */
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

  /**
   * Being an arrow function held in a field, it keeps its repository even when passed on as a bare
   * function.
   */
  fetchAllOffers = (memId: string) => this.allOffersRemoteDataSource.fetchAllOffers(memId);

  seenTa3mem = (offerId: string, memId: string) =>
    this.addOfferRemoteDataSource.seenTa3mem(offerId, memId);
}
