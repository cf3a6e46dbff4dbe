import { useState } from 'react';

import { useHolder } from '@/core/state/StateProvider';
import { DetailsPage } from '@/core/widgets/DetailsPage';
import { BottomNavCubit } from '@/features/bottom_nav/presentation/cubit/BottomNavCubit';

import { NewsEntity } from '../../domain/entities/NewsEntity';

export const NEWS_DETAILS_TITLE = 'تفاصيل الخبر';

/** One news item in full: the shell's selected item, read when the screen is built. */
export function NewsDetailsView() {
  const bottomNav = useHolder(BottomNavCubit);
  const [news] = useState(() => {
    const selected = bottomNav.selectedItem;
    return selected instanceof NewsEntity ? selected : new NewsEntity();
  });
  return (
    <DetailsPage
      barTitle={NEWS_DETAILS_TITLE}
      imageUrl={news.mainImage}
      title={news.newsTitleAr ?? ''}
      text={news.detailsAr ?? ''}
      textColor="#757575"
      testID="news-details"
      textTestID="news-details-body"
    />
  );
}
