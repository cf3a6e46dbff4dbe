import { z } from 'zod';

import { NewsEntity } from '../../domain/entities/NewsEntity';

const newsJson = z.object({
  news_id: z.string().nullish(),
  news_date: z.string().nullish(),
  news_title_ar: z.string().nullish(),
  details_ar: z.string().nullish(),
  main_image: z.string().nullish(),
});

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
  static fromJson(json: unknown): News {
    const value = newsJson.parse(json);
    return new News(
      value.news_id ?? undefined,
      value.news_date ?? undefined,
      value.news_title_ar ?? undefined,
      value.details_ar ?? undefined,
      value.main_image ?? undefined,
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
