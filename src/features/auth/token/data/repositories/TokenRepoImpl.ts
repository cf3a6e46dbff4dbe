/*
 * Ties the device-token repository to its data source, which it holds without calling it.
 */
import { TokenRepository } from '../../domain/repositories/TokenRepository';
import type { TokenRemoteDataSource } from '../datasources/TokenRemoteDataSource';

export class TokenRepoImpl extends TokenRepository {
  constructor(readonly tokenRemoteDataSource: TokenRemoteDataSource) {
    super();
  }
}
