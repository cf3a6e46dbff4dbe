import type { Outcome } from '@/core/utils/Outcome';

import type { EmployeeResponse } from '../../domain/entities/EmployeeResponse';
import { LoginRepository } from '../../domain/repositories/LoginRepository';
import type { LoginRemoteDataSource } from '../datasources/LoginRemoteDataSource';

export class LoginRepoImpl extends LoginRepository {
  constructor(private readonly loginRemoteDataSource: LoginRemoteDataSource) {
    super();
  }

  login(phone: string, password: string): Promise<Outcome<string, EmployeeResponse>> {
    return this.loginRemoteDataSource.login(phone, password);
  }
}
