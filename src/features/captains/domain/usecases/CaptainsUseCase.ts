import type { Outcome } from '@/core/utils/Outcome';

import type { CaptainsEntity } from '../entities/CaptainsEntity';
import type { CaptainsRepo } from '../repositories/CaptainsRepo';
import { UseCase, type NoParams } from './UseCase';

/** Loads the club's trainers. */
export class CaptainsUseCase extends UseCase<CaptainsEntity[], NoParams> {
  constructor(private readonly repository: CaptainsRepo) {
    super();
  }

  callAllCaptains = (): Promise<Outcome<string, CaptainsEntity[]>> =>
    this.repository.fetchAllCaptains();

  call = this.callAllCaptains;
}
