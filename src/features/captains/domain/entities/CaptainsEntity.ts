import { entity } from '@/core/model/Entity';

/** One trainer. Every field is optional text, as the server sends it. */
export interface CaptainsFields {
  readonly id?: string;
  readonly name?: string;
  readonly about?: string;
  /** The picture's file name. */
  readonly mainImage?: string;
  /** The picture's full URL. */
  readonly imagePath?: string;
}

export class CaptainsEntity extends entity<CaptainsFields>() {}
