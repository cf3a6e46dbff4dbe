import type { Outcome } from '@/core/utils/Outcome';

import type { AddOffersEntity } from '../entities/AddOffersEntity';
import type { OffersEntity } from '../entities/OffersEntity';
import type { OffersRepo } from '../repositories/OffersRepo';
import { UseCase } from './UseCase';

/** Both offer operations; each passes the repository's outcome through unchanged. */
export class OffersUseCase extends UseCase<OffersEntity[], string> {
  constructor(private readonly repository: OffersRepo) {
    super();
  }

  call(memId: string): Promise<Outcome<string, OffersEntity[]>> {
    return this.callAllOffers(memId);
  }

  callAllOffers(memId: string): Promise<Outcome<string, OffersEntity[]>> {
    return this.repository.fetchAllOffers(memId);
  }

  // The operation's name is the system's own.
  AddOffer(offerId: string, memId: string): Promise<Outcome<string, AddOffersEntity>> {
    return this.repository.seenTa3mem(offerId, memId);
  }
}
