/*
 * Gives the presentation layer one entry point for listing plans and for requesting one. Both
 * operations go straight to the repository, and its outcome is returned untouched.
 */
import type { Outcome } from '@/core/utils/Outcome';
import { UseCase } from '@/core/utils/UseCase';

import type { SubscribtionsEntity } from '../entities/SubscribtionsEntity';
import type { SubscribtionsRepo } from '../repositories/SubscribtionsRepo';

/** The plans of a branch, and the request to start one of them. */
export class SubscribtionsUseCase extends UseCase<
  SubscribtionsEntity[],
  { branchId: string; memId: string }
> {
  constructor(private readonly repository: SubscribtionsRepo) {
    super();
  }

  callAllSubscribtions = (
    branchId: string,
    memId: string,
  ): Promise<Outcome<string, SubscribtionsEntity[]>> =>
    this.repository.fetchAllSubscribtions(branchId, memId);

  callAddSubscribtions = (
    fromDate: string,
    planId: string,
    memId: string,
  ): Promise<Outcome<string, string>> => this.repository.addSubscribtions(fromDate, planId, memId);

  /**
   * Adapts the general use-case form, which takes one parameter object, to the list request.
   * Starting a plan is not reachable through it and needs callAddSubscribtions.
   */
  call = ({ branchId, memId }: { branchId: string; memId: string }) =>
    this.callAllSubscribtions(branchId, memId);
}
