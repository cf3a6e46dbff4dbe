/*
 * Passes a signature upload on to the data source it was given and returns that promise as it is.
 * Nothing is caught or changed here, so a rejection reaches the caller too.
 */
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import type { Outcome } from '@/core/utils/Outcome';

import { UpdateSignatureRepository } from '../../domain/repositories/UpdateSignatureRepository';
import type { UpdateSignatureRemoteDataSource } from '../datasources/UpdateSignatureRemoteDataSource';

export class UpdateSignatureRepoImpl extends UpdateSignatureRepository {
  constructor(private readonly dataSource: UpdateSignatureRemoteDataSource) {
    super();
  }

  updateSignature(memId: string, imageBytes: Uint8Array): Promise<Outcome<string, EmployeeEntity>> {
    return this.dataSource.updateSignature(memId, imageBytes);
  }
}
