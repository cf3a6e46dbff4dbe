import { asJsonObject, optionalText } from '@/core/utils/functions/BaseOneResponse';

import { NewsEntity } from '../../domain/entities/NewsEntity';

export interface NewsJson {
  news_id: string | null;
  news_date: string | null;
  news_title_ar: string | null;
  details_ar: string | null;
  main_image: string | null;
}

/** A news item as decoded from one element of the "All_News" data list. */
export class News extends NewsEntity {
  /** Throws when the element is not an object or a field is not a text. */
  static fromJson(element: unknown): News {
    const json = asJsonObject(element, 'a news item');
    return new News(
      optionalText(json, 'news_id'),
      optionalText(json, 'news_date'),
      optionalText(json, 'news_title_ar'),
      optionalText(json, 'details_ar'),
      optionalText(json, 'main_image'),
    );
  }

  toJson(): NewsJson {
    return {
      news_id: this.newsId ?? null,
      news_date: this.newsDate ?? null,
      news_title_ar: this.newsTitleAr ?? null,
      details_ar: this.detailsAr ?? null,
      main_image: this.mainImage ?? null,
    };
  }
}
