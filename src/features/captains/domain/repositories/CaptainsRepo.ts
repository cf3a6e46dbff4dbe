/*
 * Lets the domain layer ask for trainers without knowing the network classes.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { CaptainsEntity } from '../entities/CaptainsEntity';

export abstract class CaptainsRepo {
  abstract fetchAllCaptains(): Promise<Outcome<string, CaptainsEntity[]>>;
}
