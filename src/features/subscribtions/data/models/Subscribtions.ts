/*
 * Maps a subscription plan between the server's JSON keys and the entity's fields. One table
 * drives both directions, so decoding and encoding cannot drift apart.
 */
import { anyText, text } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import {
  SubscribtionsEntity,
  type SubscribtionsFields,
} from '../../domain/entities/SubscribtionsEntity';

/**
 * The order of the entries is the order in which toJson writes the keys, and a test compares it.
 * The anyText entries accept other JSON kinds, so 550 is kept as "550".
 */
const subscribtionsJson = jsonModel<SubscribtionsFields>('a subscription plan', {
  typeId: text('type_id'),
  title: text('title'),
  numDays: text('num_days'),
  stopped: text('stopped'),
  stoppedDaysNum: text('stopped_days_num'),
  price: text('price'),
  approved: text('approved'),
  student: text('student'),
  specialOffer: text('special_offer'),
  relatedToHesas: text('related_to_hesas'),
  hesasNumsDaysNum: text('hesas_nums_days_num'),
  branchIdFk: text('branch_id_fk'),
  active: text('active'),
  details: text('details'),
  specialToStd: text('special_to_std'),
  subsImage: text('subs_image'),
  image: anyText('image'),
  haletEshtrak: text('halet_eshtrak'),
  imagePath: anyText('image_path'),
  spa: text('spa'),
  spaDaysNum: text('spa_days_num'),
  target: text('target'),
  invitationsCount: text('invitations_count'),
  inbodyCount: text('inbody_count'),
  appDisplay: text('app_display'),
  appNotify: text('app_notify'),
  endNotify: text('end_notify'),
  points: text('points'),
  expireNumDays: text('expire_num_days'),
  priceBar: anyText('price_bar'),
  priceTanta: anyText('price_tanta'),
});

/** A plan as decoded from one element of the "Subs_List" data list. */
export class Subscribtions extends SubscribtionsEntity {
  /**
   * SubscribtionsModel passes this method on without its class, so it must name Subscribtions and
   * not rely on "this".
   */
  static fromJson(element: unknown): Subscribtions {
    return new Subscribtions(subscribtionsJson.decode(element));
  }

  /**
   * Fields that are undefined are written as null, so the key set stays complete.
   */
  toJson() {
    return subscribtionsJson.encode(this);
  }
}
