/*
 * Fulfils the repository contract by forwarding to the remote data source; its Outcome passes
 * through unchanged, failures included.
 */
import { IntroRepository } from '../../domain/repositories/IntroRepository';
import type { AllIntroRemoteDataSource } from '../datasources/AllIntroRemoteDataSource';

export class IntroRepoImpl extends IntroRepository {
  constructor(private readonly remote: AllIntroRemoteDataSource) {
    super();
  }

  fetchAllServices = () => this.remote.fetchAllServices();
}
