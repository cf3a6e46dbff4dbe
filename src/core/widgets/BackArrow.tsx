import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsRtl, useTranslate } from '@/core/locale/LocaleScope';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import { AntDesign } from '@/core/widgets/iconSets';

import { colors } from './colors';

/** The side a back arrow points to, and sits on: the start of the reading direction. */
const backSide = (rtl: boolean): 'left' | 'right' => (rtl ? 'right' : 'left');

export interface BackArrowProps {
  onPress?: () => void;
  /** The accessible name, in the interface language; "back" by default. */
  label?: string;
  color?: ColorValue;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The one back control of every bar: an arrow pointing the way back (left in a left-to-right
 * interface, right in a right-to-left one) in a 44 × 44 target. Its bar puts it at the start of
 * the row, where the reading direction places it first. Without `onPress` it closes the route.
 *
 * The glyph's test id names the way it points (`back-arrow-points-left`), so the browser
 * journeys can check it in both languages.
 */
export function BackArrow({
  onPress,
  label,
  color = colors.black,
  size = 22,
  style,
  testID = 'back-arrow',
}: BackArrowProps) {
  const rtl = useIsRtl();
  const t = useTranslate();
  const side = backSide(rtl);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? t('back')}
      onPress={onPress ?? (() => AppNavigator.pop())}
      style={[styles.target, style]}
      testID={testID}
    >
      <AntDesign
        name={side === 'left' ? 'arrow-left' : 'arrow-right'}
        size={size}
        color={color}
        testID={`back-arrow-points-${side}`}
      />
    </Pressable>
  );
}

/**
 * A back arrow laid over a picture or a header: at the top start corner, `inset` from the top and
 * the side.
 */
export function BackArrowOverlay({
  top = 0,
  inset = 4,
  ...arrow
}: BackArrowProps & { top?: number; inset?: number }) {
  const rtl = useIsRtl();
  return (
    <View
      style={[styles.overlay, { top }, rtl ? { right: inset } : { left: inset }]}
      pointerEvents="box-none"
    >
      <BackArrow {...arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', zIndex: 2 },
});
