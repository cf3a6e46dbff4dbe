import { z } from 'zod';

import { AdsEntity } from '../../domain/entities/AdsEntity';
import { optionalText } from './fields';

const adsJson = z.object({
  id: optionalText,
  title: optionalText,
  details: optionalText,
  from_date: optionalText,
  to_date: optionalText,
  main_image: optionalText,
  image_path: optionalText,
});

/** A slider as the server sends it. */
export class Ads extends AdsEntity {
  /** Throws when the element is not an object or a field has another kind than text. */
  static fromJson(json: unknown): Ads {
    const j = adsJson.parse(json);
    return new Ads(j.id, j.title, j.from_date, j.to_date, j.details, j.main_image, j.image_path);
  }

  toJson(): Record<string, string | undefined> {
    return {
      id: this.id,
      title: this.title,
      details: this.details,
      from_date: this.fromDate,
      to_date: this.toDate,
      main_image: this.mainImage,
      image_path: this.imagePath,
    };
  }
}
