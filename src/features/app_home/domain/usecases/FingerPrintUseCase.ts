import type { Outcome } from '@/core/utils/Outcome';

import type { AdsEntity } from '../entities/AdsEntity';
import type { FingerPrintRepository } from '../repositories/FingerPrintRepository';
import { UseCase, type NoParams } from './UseCase';

/** Passes the repository's outcome through unchanged. */
export class FingerPrintUseCase extends UseCase<AdsEntity[], NoParams> {
  constructor(private readonly repository: FingerPrintRepository) {
    super();
  }

  call(): Promise<Outcome<string, AdsEntity[]>> {
    return this.fetchAllAds();
  }

  fetchAllAds(): Promise<Outcome<string, AdsEntity[]>> {
    return this.repository.fetchAllAds();
  }
}
