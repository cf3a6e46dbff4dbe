/*
 * Maps between the server's keys and the trainer's fields with one table used in both directions,
 * so decoding and encoding cannot drift apart.
 */
import { text } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import { CaptainsEntity, type CaptainsFields } from '../../domain/entities/CaptainsEntity';

const captainsJson = jsonModel<CaptainsFields>('a trainer', {
  id: text('id'),
  name: text('name'),
  about: text('about'),
  mainImage: text('main_image'),
  imagePath: text('image_path'),
});

/** A trainer as decoded from one element of the "All_Captains" data list. */
export class Captains extends CaptainsEntity {
  /**
   * Names the class instead of using this, because CaptainsModel passes the function on by itself.
   */
  static fromJson(element: unknown): Captains {
    return new Captains(captainsJson.decode(element));
  }

  toJson() {
    return captainsJson.encode(this);
  }
}
