import type { Outcome } from '@/core/utils/Outcome';

import type { AdsEntity } from '../entities/AdsEntity';

/** The home feature's repository; its only operation loads the sliders. */
export abstract class FingerPrintRepository {
  abstract fetchAllAds(): Promise<Outcome<string, AdsEntity[]>>;
}
