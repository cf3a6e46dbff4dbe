/*
 * Joins the two remote data sources into the one repository that the use case depends on. Both
 * calls forward their arguments and return the data source's outcome unchanged, without caching,
 * retrying or catching.
 */
import {
  type RegisterParams,
  RegisterRepository,
} from '../../domain/repositories/RegisterRepository';
import type { RegisterRemoteDataSource } from '../datasources/RegisterRemoteDataSource';
import type { TypeBranchesRemoteDataSource } from '../datasources/TypeBranchesRemoteDataSource';

export class RegisterRepoImpl extends RegisterRepository {
  constructor(
    private readonly registerRemoteDataSource: RegisterRemoteDataSource,
    private readonly typeBranchesRemoteDataSource: TypeBranchesRemoteDataSource,
  ) {
    super();
  }

  /**
   * An arrow field keeps its `this` when passed around detached, and reads the data source at the
   * call, not at construction.
   */
  register = (...params: RegisterParams) => this.registerRemoteDataSource.register(...params);

  fetchTypesBranches = () => this.typeBranchesRemoteDataSource.fetchTypesBranches();
}
