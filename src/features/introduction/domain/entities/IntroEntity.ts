import { entity } from '@/core/model/Entity';

/** One introduction page as the server describes it; every field is an optional text. */
export interface IntroFields {
  readonly spalshId?: string;
  readonly screenNumber?: string;
  readonly spalshTitleEn?: string;
  readonly spalshTitleAr?: string;
  readonly image?: string;
  readonly spalshDetailsEn?: string;
  readonly spalshDetailsAr?: string;
  readonly imagePath?: string;
}

export class IntroEntity extends entity<IntroFields>() {}
