/*
 * Shows the slider that was stored as the shell's selected item before this screen was pushed; the
 * route itself carries no data.
 */
import { useTranslate, type TranslationKey } from '@/core/locale';
import { colors } from '@/core/widgets/colors';
import { DetailsPage } from '@/core/widgets/DetailsPage';
import { useSelectedItem } from '@/features/bottom_nav';

import { AdsEntity } from '../../domain/entities/AdsEntity';

const ADS_DETAILS_TITLE: TranslationKey = 'home_ads_details_title';

/** One slider in full: the shell's selected item, read when the screen is built. */
export function AdsDetailsView() {
  const t = useTranslate();
  // The empty slider is the fallback: the title then becomes two blanks, the text is empty and
  // there is no image URL.
  const ad = useSelectedItem(AdsEntity, () => new AdsEntity({}));
  return (
    <DetailsPage
      barTitle={t(ADS_DETAILS_TITLE)}
      imageUrl={ad.imagePath}
      title={` ${ad.title ?? ''} `}
      text={ad.details ?? ''}
      textColor={colors.black}
      testID="ads-details"
      textTestID="ads-details-text"
    />
  );
}
