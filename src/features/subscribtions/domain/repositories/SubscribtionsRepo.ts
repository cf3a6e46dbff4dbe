/*
 * Sets the contract through which the domain layer reads plans and requests one, with failures
 * returned as text in the outcome's left side.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { SubscribtionsEntity } from '../entities/SubscribtionsEntity';

export abstract class SubscribtionsRepo {
  abstract fetchAllSubscribtions(
    branchId: string,
    memId: string,
  ): Promise<Outcome<string, SubscribtionsEntity[]>>;

  abstract addSubscribtions(
    fromDate: string,
    planId: string,
    memId: string,
  ): Promise<Outcome<string, string>>;
}
