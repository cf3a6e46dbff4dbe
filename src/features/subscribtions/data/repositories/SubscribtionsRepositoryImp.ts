/*
 * Joins the two remote data sources behind the single repository contract of the domain layer.
 * Each call is passed on unchanged, and outcomes come back as the data source made them.
 */
import type { Outcome } from '@/core/utils/Outcome';

import { SubscribtionsRepo } from '../../domain/repositories/SubscribtionsRepo';
import type { AddSubscribtionsRemoteDataSource } from '../datasources/AddSubscribtionsRemoteDataSource';
import type { SubscribtionsRemoteDataSource } from '../datasources/SubscribtionsRemoteDataSource';
import type { Subscribtions } from '../models/Subscribtions';

export class SubscribtionsRepositoryImp extends SubscribtionsRepo {
  constructor(
    private readonly plans: SubscribtionsRemoteDataSource,
    private readonly subscribe: AddSubscribtionsRemoteDataSource,
  ) {
    super();
  }

  /**
   * Returns the data model Subscribtions, which extends the entity the contract asks for. As an
   * arrow field it keeps its "this" when passed around as a plain function.
   */
  fetchAllSubscribtions = (
    branchId: string,
    memId: string,
  ): Promise<Outcome<string, Subscribtions[]>> => this.plans.fetchAllSubscribtions(branchId, memId);

  addSubscribtions = (
    fromDate: string,
    planId: string,
    memId: string,
  ): Promise<Outcome<string, string>> => this.subscribe.addSubscribtions(fromDate, planId, memId);
}
