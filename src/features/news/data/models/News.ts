import { text } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import { NewsEntity, type NewsFields } from '../../domain/entities/NewsEntity';

const newsJson = jsonModel<NewsFields>('a news item', {
  newsId: text('news_id'),
  newsDate: text('news_date'),
  newsTitleAr: text('news_title_ar'),
  detailsAr: text('details_ar'),
  mainImage: text('main_image'),
});

/** A news item as decoded from one element of the "All_News" data list. */
export class News extends NewsEntity {
  static fromJson(element: unknown): News {
    return new News(newsJson.decode(element));
  }

  toJson() {
    return newsJson.encode(this);
  }
}
