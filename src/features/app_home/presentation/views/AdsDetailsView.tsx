import { colors } from '@/core/widgets/colors';
import { DetailsPage } from '@/core/widgets/DetailsPage';
import { useSelectedItem } from '@/features/bottom_nav';

import { AdsEntity } from '../../domain/entities/AdsEntity';

export const ADS_DETAILS_TITLE = 'تفاصيل الاعلان';

/** One slider in full: the shell's selected item, read when the screen is built. */
export function AdsDetailsView() {
  const ad = useSelectedItem(AdsEntity, () => new AdsEntity({}));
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
