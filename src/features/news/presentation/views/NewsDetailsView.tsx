/*
 * Fills the shared details page from the item selected in the shell, adding only the bar title and
 * the fallbacks for missing text.
 */
import { useTranslate, type TranslationKey } from '@/core/locale';
import { tones } from '@/core/widgets/colors';
import { DetailsPage } from '@/core/widgets/DetailsPage';
import { useSelectedItem } from '@/features/bottom_nav';

import { NewsEntity } from '../../domain/entities/NewsEntity';

const NEWS_DETAILS_TITLE: TranslationKey = 'news_details_title';

/** One news item in full: the shell's selected item, read when the screen is built. */
export function NewsDetailsView() {
  const t = useTranslate();
  // The fallback entity has no fields, so title and text become empty strings and the image
  // address stays undefined.
  const news = useSelectedItem(NewsEntity, () => new NewsEntity({}));
  return (
    <DetailsPage
      barTitle={t(NEWS_DETAILS_TITLE)}
      imageUrl={news.mainImage}
      title={news.newsTitleAr ?? ''}
      text={news.detailsAr ?? ''}
      textColor={tones.grey600}
      testID="news-details"
      textTestID="news-details-body"
    />
  );
}
