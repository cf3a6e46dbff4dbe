/*
 * Draws the compact offer card as a row, with the same CustomOfferRating and offerCard style as
 * the large list card. It takes plain values where AllOffersListItem takes the whole entity, so
 * the caller must supply strings for missing fields.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { CustomCashedNetworkImage } from '@/core/widgets/CustomCashedNetworkImage';

import { CustomOfferRating } from './CustomOfferRating';
import { offerCard } from './offerCard';

interface Props {
  readonly name: string;
  readonly value: string;
  readonly rate: unknown;
  /**
   * Compared with the exact text "in_fav"; any other string draws the outline heart.
   */
  readonly favouriteMark: string;
  readonly imageUrl: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** The compact card under "other offers": an 80 × 80 picture beside name, price and marks. */
export function OfferItem({ name, value, rate, favouriteMark, imageUrl, onPress, testID }: Props) {
  const t = useTranslate();
  // Sizes the text column to two thirds of the screen, for example 240 of 360 points, beside the
  // fixed 80-point picture.
  const { width } = useScreenSize();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name || t('offers_offer')}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.picture}>
        <CustomCashedNetworkImage url={imageUrl} width={80} height={80} />
      </View>
      <View style={{ width: (width * 2) / 3 }}>
        <CustomOfferRating name={name} value={value} rate={rate} favouriteMark={favouriteMark} />
      </View>
    </Pressable>
  );
}

/**
 * The spread comes first, so a key repeated after it would override the shared card style.
 */
const styles = StyleSheet.create({
  card: {
    ...offerCard,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 6,
  },
  picture: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
});
