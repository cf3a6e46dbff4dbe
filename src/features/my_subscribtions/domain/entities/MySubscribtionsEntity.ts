import { entity } from '@/core/model/Entity';

/**
 * One subscription of the member. Every field is optional text as the server sends it;
 * `stopFromAr`, `stopToAr` and `captainName` take any JSON value, kept as its text.
 */
export interface MySubscribtionsFields {
  readonly subsId?: string;
  readonly memIdFk?: string;
  readonly price?: string;
  readonly fromDateAr?: string;
  readonly toDateAr?: string;
  readonly subscriptionTypeFk?: string;
  readonly subsName?: string;
  /** "0" while no stop was taken. */
  readonly haveEgraaStop?: string;
  readonly details?: string;
  readonly stopFromAr?: string;
  readonly stopToAr?: string;
  readonly captainName?: string;
}

export class MySubscribtionsEntity extends entity<MySubscribtionsFields>() {}
