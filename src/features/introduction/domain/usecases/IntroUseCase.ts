import type { Outcome } from '@/core/utils/Outcome';

import type { IntroEntity } from '../entities/IntroEntity';
import type { IntroRepository } from '../repositories/IntroRepository';

export class IntroUseCase {
  constructor(private readonly repository: IntroRepository) {}

  fetchAllServices(): Promise<Outcome<string, IntroEntity[]>> {
    return this.repository.fetchAllServices();
  }
}
