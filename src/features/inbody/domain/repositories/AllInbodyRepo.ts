/*
 * Lets the use case depend on entities alone, not on JSON models.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { AllInbodyEntity } from '../entities/AllInbodyEntity';

export abstract class AllInbodyRepo {
  abstract fetchAllAllInbody(): Promise<Outcome<string, AllInbodyEntity[]>>;
}
