import { useState } from 'react';

import { useHolder } from '@/core/state/StateProvider';
import { DetailsPage } from '@/core/widgets/DetailsPage';
import { colors } from '@/core/widgets/colors';
import { BottomNavCubit } from '@/features/bottom_nav/presentation/cubit/BottomNavCubit';

import { AdsEntity } from '../../domain/entities/AdsEntity';

export const ADS_DETAILS_TITLE = 'تفاصيل الاعلان';

/** One slider in full: the shell's selected item, read when the screen is built. */
export function AdsDetailsView() {
  const bottomNav = useHolder(BottomNavCubit);
  // Read once: a later selection for another screen must not change this one.
  const [ad] = useState(() => {
    const selected = bottomNav.selectedItem;
    return selected instanceof AdsEntity ? selected : new AdsEntity();
  });
  return (
    <DetailsPage
      barTitle={ADS_DETAILS_TITLE}
      imageUrl={ad.imagePath}
      title={` ${ad.title ?? ''} `}
      text={ad.details ?? ''}
      textColor={colors.black}
      testID="ads-details"
      textTestID="ads-details-text"
    />
  );
}
