/*
 * Forwards to the repository and offers the same operation under a specific and a general name.
 */
import type { Outcome } from '@/core/utils/Outcome';
import { UseCase, type NoParams } from '@/core/utils/UseCase';

import type { AllInbodyEntity } from '../entities/AllInbodyEntity';
import type { AllInbodyRepo } from '../repositories/AllInbodyRepo';

/** Loads the stored member's InBody measurements. */
export class AllInbodyUseCase extends UseCase<AllInbodyEntity[], NoParams> {
  constructor(private readonly repository: AllInbodyRepo) {
    super();
  }

  callAllInbody = (): Promise<Outcome<string, AllInbodyEntity[]>> =>
    this.repository.fetchAllAllInbody();

  /**
   * Must stay below callAllInbody: fields are initialised in order, and above it this would be
   * undefined.
   */
  call = this.callAllInbody;
}
