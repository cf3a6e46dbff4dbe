/*
 * Shows a star followed by the rating. The spoken label and the drawn text both use rateText, so a
 * rating that is neither a finite number nor a non-blank text becomes the dash in both.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { tones } from '@/core/widgets/colors';
import { MaterialIcons } from '@/core/widgets/iconSets';

import { rateText } from './offerTexts';

const ORANGE = tones.orange;

/** An orange star and, 4 points after it, the rating. */
export function RateStar({ rate }: { rate: unknown }) {
  const t = useTranslate();
  return (
    <View style={styles.row} accessibilityLabel={`${t('offers_rating')} ${rateText(rate)}`}>
      <MaterialIcons name="star" size={18} color={ORANGE} />
      <View style={styles.gap} />
      <AppText style={styles.rate}>{rateText(rate)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
  rate: { fontSize: 13 },
});
