import { entity } from '@/core/model/Entity';

/** One news item. Every field is optional text, as the server sends it. */
export interface NewsFields {
  readonly newsId?: string;
  readonly newsDate?: string;
  readonly newsTitleAr?: string;
  readonly detailsAr?: string;
  readonly mainImage?: string;
}

export class NewsEntity extends entity<NewsFields>() {}
