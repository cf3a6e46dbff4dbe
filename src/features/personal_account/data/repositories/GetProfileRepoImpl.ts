/*
 * Hands the member id to the data source and returns its Outcome unchanged, failures included.
 */
import type { Outcome } from '@/core/utils/Outcome';
import type { EmployeeResponse } from '@/features/auth/login';

import { GetProfileRepository } from '../../domain/repositories/GetProfileRepository';
import type { GetProfileRemoteDataSource } from '../datasources/GetProfileRemoteDataSource';

export class GetProfileRepoImpl extends GetProfileRepository {
  constructor(private readonly dataSource: GetProfileRemoteDataSource) {
    super();
  }

  /**
   * As an arrow function it keeps `this` when passed on by itself.
   */
  getProfile = (memId: string): Promise<Outcome<string, EmployeeResponse>> =>
    this.dataSource.getProfile(memId);
}
