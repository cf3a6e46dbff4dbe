/*
 * Passes the upload on to the data source with the same arguments and returns its promise as it
 * is. The outcome, a failure text or the member, is therefore settled below this layer.
 */
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import type { Outcome } from '@/core/utils/Outcome';

import type { PickedFile } from '../../domain/entities/PickedFile';
import { UpdateProfileRepository } from '../../domain/repositories/UpdateProfileRepository';
import type { UpdateProfileRemoteDataSource } from '../datasources/UpdateProfileRemoteDataSource';

export class UpdateProfileRepoImpl extends UpdateProfileRepository {
  constructor(private readonly dataSource: UpdateProfileRemoteDataSource) {
    super();
  }

  updateProfile(memId: string, file: PickedFile): Promise<Outcome<string, EmployeeEntity>> {
    return this.dataSource.updateProfile(memId, file);
  }
}
