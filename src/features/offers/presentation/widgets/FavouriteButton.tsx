/*
 * Wraps the heart in a 44 × 44 button whose look and availability come wholly from its props. A
 * press only calls onPress; the heart changes when the parent passes new loading or red values.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '@/core/locale';
import { kPrimaryColor } from '@/core/widgets/colors';

import { FavouriteHeart } from './FavouriteHeart';

interface Props {
  readonly loading: boolean;
  /**
   * Hidden behind the spinner while loading, yet still reported to screen readers as the checked
   * state.
   */
  readonly red: boolean;
  /** False when the offer has no id to send. */
  readonly enabled: boolean;
  /**
   * Not called while loading is true, so a second tap can't start another request midway.
   */
  readonly onPress: () => void;
}

/** The heart on the details header: a spinner while the request runs. */
export function FavouriteButton({ loading, red, enabled, onPress }: Props) {
  const t = useTranslate();
  return (
    <Pressable
      testID="offer-favourite-button"
      accessibilityRole="button"
      accessibilityLabel={t('offers_add_to_favourites')}
      accessibilityState={{ disabled: !enabled || loading, busy: loading, checked: red }}
      disabled={!enabled || loading}
      onPress={onPress}
      style={styles.button}
    >
      {loading ? (
        <ActivityIndicator size="small" color={kPrimaryColor} />
      ) : (
        <FavouriteHeart favourite={red} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
