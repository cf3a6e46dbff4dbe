import { z } from 'zod';

import { IntroEntity } from '../../domain/entities/IntroEntity';

const introJson = z.object({
  spalsh_id: z.string().nullish(),
  screen_number: z.string().nullish(),
  spalsh_title_en: z.string().nullish(),
  spalsh_title_ar: z.string().nullish(),
  image: z.string().nullish(),
  spalsh_details_en: z.string().nullish(),
  spalsh_details_ar: z.string().nullish(),
  image_path: z.string().nullish(),
});

export interface IntroJson {
  spalsh_id: string | null;
  screen_number: string | null;
  spalsh_title_en: string | null;
  spalsh_title_ar: string | null;
  image_path: string | null;
  image: string | null;
  spalsh_details_ar: string | null;
  spalsh_details_en: string | null;
}

/** An introduction page as decoded from one element of the "GymSplashScreens" data list. */
export class Intro extends IntroEntity {
  /** Throws when the element is not an object or a field is not a text. */
  static fromJson(json: unknown): Intro {
    const v = introJson.parse(json);
    return new Intro(
      v.spalsh_id ?? undefined,
      v.screen_number ?? undefined,
      v.spalsh_title_en ?? undefined,
      v.spalsh_title_ar ?? undefined,
      v.image ?? undefined,
      v.spalsh_details_en ?? undefined,
      v.spalsh_details_ar ?? undefined,
      v.image_path ?? undefined,
    );
  }

  toJson(): IntroJson {
    return {
      spalsh_id: this.spalshId ?? null,
      screen_number: this.screenNumber ?? null,
      spalsh_title_en: this.spalshTitleEn ?? null,
      spalsh_title_ar: this.spalshTitleAr ?? null,
      image_path: this.imagePath ?? null,
      image: this.image ?? null,
      spalsh_details_ar: this.spalshDetailsAr ?? null,
      spalsh_details_en: this.spalshDetailsEn ?? null,
    };
  }
}
