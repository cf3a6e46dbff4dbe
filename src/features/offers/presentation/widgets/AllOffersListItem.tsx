/*
 * Draws one pressable offer card, with the picture above a CustomOfferRating. It holds no state:
 * OffersList hands in the offer and an onPress already bound to that offer's index, so the card
 * needs no position of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/locale';
import { RoundedNetworkImage } from '@/core/widgets/RoundedNetworkImage';

import { CustomOfferRating } from './CustomOfferRating';
import { offerCard } from './offerCard';
import { offerNameText } from './offerTexts';
import type { OffersEntity } from '../../domain/entities/OffersEntity';

interface Props {
  readonly offer: OffersEntity;
  /**
   * Changes the picture height only: 120 points when true, 200 when false.
   */
  readonly homeMode: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** One card of the offers list: the picture above name, price, heart and rating. */
export function AllOffersListItem({ offer, homeMode, onPress, testID }: Props) {
  // Needed for the spoken name: a missing offer name reaches the || as an empty string, which
  // gives way to the 'offers_offer' text.
  const t = useTranslate();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={offerNameText(offer.offerName) || t('offers_offer')}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.picture}>
        <RoundedNetworkImage
          url={offer.imagePath}
          height={homeMode ? 120 : 200}
          width="100%"
          style={styles.pictureBox}
        />
      </View>
      <CustomOfferRating
        name={offer.offerName}
        value={offer.offerValue}
        rate={offer.rate}
        favouriteMark={offer.checkFav}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...offerCard, overflow: 'hidden' },
  picture: { alignItems: 'center' },
  pictureBox: { maxWidth: 400 },
});
