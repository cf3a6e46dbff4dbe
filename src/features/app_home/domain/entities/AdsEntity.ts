import { entity } from '@/core/model/Entity';

/** One slider (advertisement); every field is an optional text as the server sends it. */
export interface AdsFields {
  readonly id?: string;
  readonly title?: string;
  readonly fromDate?: string;
  readonly toDate?: string;
  readonly details?: string;
  readonly mainImage?: string;
  /** Full URL of the picture shown by the carousel and the details screen. */
  readonly imagePath?: string;
}

export class AdsEntity extends entity<AdsFields>() {}
