import { text } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import { AdsEntity, type AdsFields } from '../../domain/entities/AdsEntity';

const adsJson = jsonModel<AdsFields>('a slider', {
  id: text('id'),
  title: text('title'),
  details: text('details'),
  fromDate: text('from_date'),
  toDate: text('to_date'),
  mainImage: text('main_image'),
  imagePath: text('image_path'),
});

/** A slider as the server sends it. */
export class Ads extends AdsEntity {
  /** Throws when the element is not an object or a field is neither a text nor a number. */
  static fromJson(element: unknown): Ads {
    return new Ads(adsJson.decode(element));
  }

  toJson() {
    return adsJson.encode(this);
  }
}
