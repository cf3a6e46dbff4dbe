import type { Outcome } from '@/core/utils/Outcome';

import type { RegisterEntity } from '../../domain/entities/RegisterEntity';
import type { TypesEntity } from '../../domain/entities/TypesEntity';
import { RegisterRepository } from '../../domain/repositories/RegisterRepository';
import type { RegisterRemoteDataSource } from '../datasources/RegisterRemoteDataSource';
import type { TypeBranchesRemoteDataSource } from '../datasources/TypeBranchesRemoteDataSource';

export class RegisterRepoImpl extends RegisterRepository {
  constructor(
    private readonly registerRemoteDataSource: RegisterRemoteDataSource,
    private readonly typeBranchesRemoteDataSource: TypeBranchesRemoteDataSource,
  ) {
    super();
  }

  register(
    name: string,
    branchId: string,
    gender: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<Outcome<string, RegisterEntity>> {
    return this.registerRemoteDataSource.register(
      name,
      branchId,
      gender,
      phone,
      password,
      confirmPassword,
    );
  }

  fetchTypesBranches(): Promise<Outcome<string, TypesEntity[]>> {
    return this.typeBranchesRemoteDataSource.fetchTypesBranches();
  }
}
