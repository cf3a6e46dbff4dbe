/*
 * Fulfils the domain's password contract by handing each call to the remote data source and
 * returning its outcome unchanged, with no caching, retry or error mapping of its own.
 */
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import type { Outcome } from '@/core/utils/Outcome';

import { ChangePasswordRepository } from '../../domain/repositories/ChangePasswordRepository';
import type { ChangePasswordRemoteDataSource } from '../datasources/ChangePasswordRemoteDataSource';

export class ChangePasswordRepoImpl extends ChangePasswordRepository {
  constructor(private readonly dataSource: ChangePasswordRemoteDataSource) {
    super();
  }

  changePassword(
    memId: string,
    confirmPassword: string,
    newPassword: string,
  ): Promise<Outcome<string, EmployeeEntity | undefined>> {
    // The confirmation goes before the new password; both are strings, so the compiler would not
    // notice a swap.
    return this.dataSource.changePassword(memId, confirmPassword, newPassword);
  }
}
