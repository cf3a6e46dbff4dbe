/*
 * Maps a subscription between the server's snake_case keys and the entity's fields. One table
 * drives both directions, so a field added there is both read and written, and its position sets
 * the key order of the output.
 */
import { anyText, text } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import {
  MySubscribtionsEntity,
  type MySubscribtionsFields,
} from '../../domain/entities/MySubscribtionsEntity';

const mySubscribtionsJson = jsonModel<MySubscribtionsFields>('a subscription', {
  subsId: text('subs_id'),
  memIdFk: text('mem_id_fk'),
  price: text('price'),
  fromDateAr: text('from_date_ar'),
  toDateAr: text('to_date_ar'),
  subscriptionTypeFk: text('subscription_type_fk'),
  subsName: text('subs_name'),
  haveEgraaStop: text('have_egraa_stop'),
  details: text('details'),
  stopFromAr: anyText('stop_from_ar'),
  stopToAr: anyText('stop_to_ar'),
  captainName: anyText('captain_name'),
});

/** A subscription as decoded from one element of the "My_subs" data list. */
export class MySubscribtions extends MySubscribtionsEntity {
  /**
   * Handed to the list response as a bare function, so it must not rely on "this".
   */
  static fromJson(element: unknown): MySubscribtions {
    return new MySubscribtions(mySubscribtionsJson.decode(element));
  }

  toJson() {
    return mySubscribtionsJson.encode(this);
  }
}
