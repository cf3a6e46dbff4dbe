import { text } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import { IntroEntity, type IntroFields } from '../../domain/entities/IntroEntity';

// The written form puts the picture's path before its name and the Arabic details first.
const introJson = jsonModel<IntroFields>('an introduction page', {
  spalshId: text('spalsh_id'),
  screenNumber: text('screen_number'),
  spalshTitleEn: text('spalsh_title_en'),
  spalshTitleAr: text('spalsh_title_ar'),
  imagePath: text('image_path'),
  image: text('image'),
  spalshDetailsAr: text('spalsh_details_ar'),
  spalshDetailsEn: text('spalsh_details_en'),
});

/** An introduction page as decoded from one element of the "GymSplashScreens" data list. */
export class Intro extends IntroEntity {
  static fromJson(element: unknown): Intro {
    return new Intro(introJson.decode(element));
  }

  toJson() {
    return introJson.encode(this);
  }
}
