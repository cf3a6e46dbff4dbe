/*
 * The contract through which the use case gets the policy, whatever its source.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { PrivacyAndPolicyEntity } from '../entities/PrivacyAndPolicyEntity';

export abstract class PrivacyAndPolicyRepo {
  abstract fetchPrivacyAndPolicyData(): Promise<Outcome<string, PrivacyAndPolicyEntity>>;
}
