/*
 * Contract between the use case and the data layer; failures come back as text in the outcome, and
 * lists hold domain entities.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { MySubscribtionsEntity } from '../entities/MySubscribtionsEntity';
import type { StopRequest } from '../entities/StopRequest';

export abstract class MySubscribtionsRepo {
  abstract fetchMySubscribtions(memId: string): Promise<Outcome<string, MySubscribtionsEntity[]>>;

  abstract stopedSubscribtions(request: StopRequest): Promise<Outcome<string, string>>;
}
