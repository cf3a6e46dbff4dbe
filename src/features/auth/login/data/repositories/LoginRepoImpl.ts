/*
 * Meets the domain's login contract by handing phone and password to the data source and returning
 * its outcome unchanged, failures included.
 */
import { LoginRepository } from '../../domain/repositories/LoginRepository';
import type { LoginRemoteDataSource } from '../datasources/LoginRemoteDataSource';

export class LoginRepoImpl extends LoginRepository {
  constructor(private readonly loginRemoteDataSource: LoginRemoteDataSource) {
    super();
  }

  login = (phone: string, password: string) => this.loginRemoteDataSource.login(phone, password);
}
