import { entity } from '@/core/model/Entity';

/**
 * One subscription plan of a branch. Every field is optional text as the server sends it;
 * `image`, `imagePath`, `priceBar` and `priceTanta` take any JSON value, kept as its text.
 */
export interface SubscribtionsFields {
  readonly typeId?: string;
  readonly title?: string;
  readonly numDays?: string;
  readonly stopped?: string;
  readonly stoppedDaysNum?: string;
  readonly price?: string;
  readonly approved?: string;
  readonly student?: string;
  readonly specialOffer?: string;
  readonly relatedToHesas?: string;
  readonly hesasNumsDaysNum?: string;
  readonly branchIdFk?: string;
  readonly active?: string;
  readonly details?: string;
  readonly specialToStd?: string;
  readonly subsImage?: string;
  readonly image?: string;
  readonly haletEshtrak?: string;
  readonly imagePath?: string;
  readonly spa?: string;
  readonly spaDaysNum?: string;
  readonly target?: string;
  readonly invitationsCount?: string;
  readonly inbodyCount?: string;
  readonly appDisplay?: string;
  readonly appNotify?: string;
  readonly endNotify?: string;
  readonly points?: string;
  readonly expireNumDays?: string;
  readonly priceBar?: string;
  readonly priceTanta?: string;
}

export class SubscribtionsEntity extends entity<SubscribtionsFields>() {}
