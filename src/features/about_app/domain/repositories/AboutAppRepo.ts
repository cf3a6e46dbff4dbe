/*
 * Lets the use case load about elements without depending on the data layer.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { DatumEntity } from '../entities/DatumEntity';

export abstract class AboutAppRepo {
  abstract fetchAboutAppData(): Promise<Outcome<string, DatumEntity[] | undefined>>;
}
