/*
 * Passes an attendance request to the remote data source and returns its Outcome unchanged.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { AttendanceRequest } from '../../domain/entities/AttendanceRequest';
import { NewFingerPrintRepository } from '../../domain/repositories/NewFingerPrintRepository';
import type { NewFingerPrintRemoteDataSource } from '../datasources/NewFingerPrintRemoteDataSource';
import type { NewFingerPrintModel } from '../models/NewFingerPrintModel';

export class NewFingerPrintRepoImpl extends NewFingerPrintRepository {
  constructor(private readonly dataSource: NewFingerPrintRemoteDataSource) {
    super();
  }

  /**
   * The model satisfies the domain's answer type because it carries the five record values, the
   * message and the status.
   */
  addFingerPrint = (request: AttendanceRequest): Promise<Outcome<string, NewFingerPrintModel>> =>
    this.dataSource.addFingerPrint(request);
}
