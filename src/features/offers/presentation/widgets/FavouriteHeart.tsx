/*
 * Chooses picture, tint, test id and spoken label from one boolean, so the four stay in step. The
 * offer rows and the details header button share it, and it handles no presses itself.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/core/locale';
import { kPrimaryColor } from '@/core/widgets/colors';

const HEART = require('@assets/images/Heart.svg');
/**
 * Tinted with kPrimaryColor when drawn, so the colour shown follows that constant and not the
 * file.
 */
const HEART_FAV = require('@assets/images/heart_fav.svg');

/** The favourite mark: the red filled heart, or the plain outline. */
export function FavouriteHeart({ favourite, size = 22 }: { favourite: boolean; size?: number }) {
  const t = useTranslate();
  return (
    <Image
      testID={favourite ? 'offer-heart-fav' : 'offer-heart'}
      source={favourite ? HEART_FAV : HEART}
      tintColor={favourite ? kPrimaryColor : undefined}
      contentFit="contain"
      style={[styles.heart, { width: size, height: size }]}
      accessibilityLabel={t(favourite ? 'offers_in_favourites' : 'offers_not_in_favourites')}
    />
  );
}

const styles = StyleSheet.create({ heart: {} });
