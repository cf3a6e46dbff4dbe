/*
 * Passes report requests from the domain's repository contract to the remote data source,
 * unchanged.
 */
import type { Outcome } from '@/core/utils/Outcome';

import { CalenderRepository } from '../../domain/repositories/CalenderRepository';
import type { CalenderRemoteDataSource } from '../datasources/CalenderRemoteDataSource';
import type { Data } from '../models/Data';

export class CalenderRepositoryImp extends CalenderRepository {
  constructor(private readonly dataSource: CalenderRemoteDataSource) {
    super();
  }

  /**
   * An arrow property keeps its `this` when handed on as a bare function.
   */
  fetchCalenderData = (
    month: string,
    employeeId: string,
  ): Promise<Outcome<string, Data[] | undefined>> =>
    this.dataSource.fetchCalenderData(month, employeeId);
}
