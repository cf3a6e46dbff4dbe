/*
 * Offers the slider load to the cubits under two names, fetchAllAds and the base class's call.
 */
import { type NoParams, UseCase } from '@/core/utils/UseCase';

import type { AdsEntity } from '../entities/AdsEntity';
import type { FingerPrintRepository } from '../repositories/FingerPrintRepository';

/** Passes the repository's outcome through unchanged. */
export class FingerPrintUseCase extends UseCase<AdsEntity[], NoParams> {
  constructor(private readonly repository: FingerPrintRepository) {
    super();
  }

  fetchAllAds = () => this.repository.fetchAllAds();

  /**
   * Field initialisers run top to bottom, so fetchAllAds must stay above this line or call would
   * be undefined.
   */
  call = this.fetchAllAds;
}
