/*
 * Gives the presentation layer one object for listing a member's subscriptions and for stopping
 * one, both forwarded to the repository.
 */
import type { Outcome } from '@/core/utils/Outcome';
import { UseCase } from '@/core/utils/UseCase';

import type { MySubscribtionsEntity } from '../entities/MySubscribtionsEntity';
import type { StopRequest } from '../entities/StopRequest';
import type { MySubscribtionsRepo } from '../repositories/MySubscribtionsRepo';

/** The member's subscriptions (by member id), and the request to stop one of them. */
export class MySubscribtionsUseCase extends UseCase<MySubscribtionsEntity[], string> {
  constructor(private readonly repository: MySubscribtionsRepo) {
    super();
  }

  callMySubscribtions = (memId: string): Promise<Outcome<string, MySubscribtionsEntity[]>> =>
    this.repository.fetchMySubscribtions(memId);

  callStopedSubscribtions = (request: StopRequest): Promise<Outcome<string, string>> =>
    this.repository.stopedSubscribtions(request);

  /**
   * The general entry point is the list call. Fields are initialised from top to bottom, so this
   * must stay below callMySubscribtions or it would hold undefined.
   */
  call = this.callMySubscribtions;
}
