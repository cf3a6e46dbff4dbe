/*
 * Joins the list source and the stop source behind the single repository the domain knows. Both
 * calls pass straight through, outcomes included, so errors keep the text the sources gave them.
 * The methods are arrow fields, so they stay bound to the instance when passed around.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { StopRequest } from '../../domain/entities/StopRequest';
import { MySubscribtionsRepo } from '../../domain/repositories/MySubscribtionsRepo';
import type { MySubscribtionsRemoteDataSource } from '../datasources/MySubscribtionsRemoteDataSource';
import type { StopedSubscribtionsRemoteDataSource } from '../datasources/StopedSubscribtionsRemoteDataSource';
import type { MySubscribtions } from '../models/MySubscribtions';

export class MySubscribtionsRepositoryImp extends MySubscribtionsRepo {
  constructor(
    private readonly list: MySubscribtionsRemoteDataSource,
    private readonly stop: StopedSubscribtionsRemoteDataSource,
  ) {
    super();
  }

  fetchMySubscribtions = (memId: string): Promise<Outcome<string, MySubscribtions[]>> =>
    this.list.fetchAllMosalat(memId);

  stopedSubscribtions = (request: StopRequest): Promise<Outcome<string, string>> =>
    this.stop.stopedSubscribtions(request);
}
