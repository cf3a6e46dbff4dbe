/*
 * Lays out an icon and its label side by side, with the icon scaled to the screen and hidden from
 * screen readers because the label carries the meaning.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';

import { AppText } from './AppText';
import { kPrimaryColor } from './colors';

/** A labelled icon row: the red-tinted icon, a gap of 12, the grey extra-bold label. */
export function CustomOrdersRawIcon({ label, icon }: { label: string; icon: ImageSourcePropType }) {
  // The icon's box takes 4 % of each dimension, so it is rarely square: 16 × 32 on a 400 × 800
  // screen, where `contain` draws a square icon at 16 × 16.
  const { width: screenWidth, height: screenHeight } = useScreenSize();
  return (
    <View style={styles.row}>
      <Image
        source={icon}
        style={{ width: screenWidth * 0.04, height: screenHeight * 0.04, tintColor: kPrimaryColor }}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.gap} />
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  label: { color: '#828282', fontSize: 13, fontWeight: '800' },
});
