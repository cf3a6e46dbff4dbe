/*
 * Passes the request for the policy on to the repository and returns its outcome unchanged,
 * success or failure alike. It takes no argument, since there is nothing to choose.
 */
import type { Outcome } from '@/core/utils/Outcome';
import { type NoParams, UseCase } from '@/core/utils/UseCase';

import type { PrivacyAndPolicyEntity } from '../entities/PrivacyAndPolicyEntity';
import type { PrivacyAndPolicyRepo } from '../repositories/PrivacyAndPolicyRepo';

/** Loads the privacy policy; needs no member. */
export class PrivacyAndPolicyUseCase extends UseCase<PrivacyAndPolicyEntity, NoParams> {
  constructor(private readonly repository: PrivacyAndPolicyRepo) {
    super();
  }

  call = (): Promise<Outcome<string, PrivacyAndPolicyEntity>> =>
    this.repository.fetchPrivacyAndPolicyData();
}
