/*
 * Lays out the texts and marks shared by the large list card and the compact one. Raw values go
 * through the helpers in offerTexts, so absent data still gives a complete row: a blank name, a
 * dash for price or rating and an outline heart. The heart here only displays the mark and takes
 * no presses.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { tones } from '@/core/widgets/colors';

import { FavouriteHeart } from './FavouriteHeart';
import { isFavouriteMark, offerNameText, offerValueText } from './offerTexts';
import { RateStar } from './RateStar';

interface Props {
  readonly name?: string;
  readonly value?: string;
  /**
   * Unchecked until rateText: 4.5 gives "4.5", " 4 " gives "4", and null or NaN gives the dash.
   */
  readonly rate?: unknown;
  /** "in_fav" when the offer is among the member's favourites. */
  readonly favouriteMark?: string;
}

/** Name and price at one end; the heart above the rating at the other. */
export function CustomOfferRating({ name, value, rate, favouriteMark }: Props) {
  const t = useTranslate();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={2} testID="offer-name">
          {offerNameText(name)}
        </AppText>
        <View style={styles.gap} />
        <AppText style={styles.value} testID="offer-value">
          {offerValueText(value, t('offers_currency'))}
        </AppText>
      </View>
      <View style={styles.marks}>
        <FavouriteHeart favourite={isFavouriteMark(favouriteMark)} />
        <View style={styles.gap} />
        <RateStar rate={rate} />
      </View>
    </View>
  );
}

/**
 * Letting the texts shrink keeps a long name inside its column, where it ends after two lines, so
 * the marks keep their width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  texts: { flexShrink: 1 },
  marks: { alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold' },
  value: { fontSize: 12, fontWeight: 'bold', color: tones.grey500 },
  gap: { height: 10 },
});
