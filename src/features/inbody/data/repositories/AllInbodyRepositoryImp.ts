/*
 * Passes the data source's outcome on unchanged, so failure texts reach the use case as they are.
 */
import type { Outcome } from '@/core/utils/Outcome';

import { AllInbodyRepo } from '../../domain/repositories/AllInbodyRepo';
import type { AllInbodyRemoteDataSource } from '../datasources/AllInbodyRemoteDataSource';
import type { AllInbody } from '../models/AllInbody';

export class AllInbodyRepositoryImp extends AllInbodyRepo {
  constructor(private readonly dataSource: AllInbodyRemoteDataSource) {
    super();
  }

  /**
   * An arrow field keeps its receiver when handed around as a plain function.
   */
  fetchAllAllInbody = (): Promise<Outcome<string, AllInbody[]>> => this.dataSource.fetchAllInbody();
}
