import type { Outcome } from '@/core/utils/Outcome';

import type { IntroEntity } from '../../domain/entities/IntroEntity';
import { IntroRepository } from '../../domain/repositories/IntroRepository';
import type { AllIntroRemoteDataSource } from '../datasources/AllIntroRemoteDataSource';

export class IntroRepoImpl extends IntroRepository {
  constructor(private readonly remote: AllIntroRemoteDataSource) {
    super();
  }

  fetchAllServices(): Promise<Outcome<string, IntroEntity[]>> {
    return this.remote.fetchAllServices();
  }
}
