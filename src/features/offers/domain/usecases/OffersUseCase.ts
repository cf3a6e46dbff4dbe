import { UseCase } from '@/core/utils/UseCase';

import type { OffersEntity } from '../entities/OffersEntity';
import type { OffersRepo } from '../repositories/OffersRepo';

/** Both offer operations; each passes the repository's outcome through unchanged. */
export class OffersUseCase extends UseCase<OffersEntity[], string> {
  constructor(private readonly repository: OffersRepo) {
    super();
  }

  callAllOffers = (memId: string) => this.repository.fetchAllOffers(memId);

  call = this.callAllOffers;

  // The operation's name is the system's own.
  AddOffer = (offerId: string, memId: string) => this.repository.seenTa3mem(offerId, memId);
}
