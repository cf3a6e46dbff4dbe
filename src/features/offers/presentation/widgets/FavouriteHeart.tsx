import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { kPrimaryColor } from '@/core/widgets/colors';

const HEART = require('@assets/images/Heart.svg');
const HEART_FAV = require('@assets/images/heart_fav.svg');

/** The favourite mark: the red filled heart, or the plain outline. */
export function FavouriteHeart({ favourite, size = 22 }: { favourite: boolean; size?: number }) {
  return (
    <Image
      testID={favourite ? 'offer-heart-fav' : 'offer-heart'}
      source={favourite ? HEART_FAV : HEART}
      tintColor={favourite ? kPrimaryColor : undefined}
      contentFit="contain"
      style={[styles.heart, { width: size, height: size }]}
      accessibilityLabel={favourite ? 'في المفضلة' : 'ليس في المفضلة'}
    />
  );
}

const styles = StyleSheet.create({ heart: {} });
