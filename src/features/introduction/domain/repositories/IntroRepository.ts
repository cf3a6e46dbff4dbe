/*
 * Contract between use case and data layer, stated in entities, not decoded models.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { IntroEntity } from '../entities/IntroEntity';

export abstract class IntroRepository {
  abstract fetchAllServices(): Promise<Outcome<string, IntroEntity[]>>;
}
