/*
 * Passes the request for trainers from the domain layer to the data source and returns its outcome
 * unchanged.
 */
import type { Outcome } from '@/core/utils/Outcome';

import { CaptainsRepo } from '../../domain/repositories/CaptainsRepo';
import type { AllCaptainsRemoteDataSource } from '../datasources/AllCaptainsRemoteDataSource';
import type { Captains } from '../models/Captains';

export class CaptainsRepositoryImp extends CaptainsRepo {
  constructor(private readonly dataSource: AllCaptainsRemoteDataSource) {
    super();
  }

  /**
   * An arrow field keeps this bound when the function is handed on.
   */
  fetchAllCaptains = (): Promise<Outcome<string, Captains[]>> => this.dataSource.fetchAllCaptains();
}
