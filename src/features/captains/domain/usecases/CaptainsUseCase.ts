/*
 * Gives the presentation layer one entry to the trainers, under a named method and the general
 * call.
 */
import type { Outcome } from '@/core/utils/Outcome';
import { UseCase, type NoParams } from '@/core/utils/UseCase';

import type { CaptainsEntity } from '../entities/CaptainsEntity';
import type { CaptainsRepo } from '../repositories/CaptainsRepo';

/** Loads the club's trainers. */
export class CaptainsUseCase extends UseCase<CaptainsEntity[], NoParams> {
  constructor(private readonly repository: CaptainsRepo) {
    super();
  }

  callAllCaptains = (): Promise<Outcome<string, CaptainsEntity[]>> =>
    this.repository.fetchAllCaptains();

  /**
   * Fields are set in written order, so this must stay below callAllCaptains or it would be
   * undefined.
   */
  call = this.callAllCaptains;
}
