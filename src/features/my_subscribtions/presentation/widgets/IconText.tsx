/*
 * Draws an icon beside a short text, as used for the dates and prices of a subscription. The icon
 * is decoration: it is hidden from screen readers, which get the text alone.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { sp } from '@/core/widgets/SizeConfig';
import { membershipColors } from '@/features/subscribtions';

/** A small grey icon, a gap of 5 and a text of at most two lines. */
export function IconText({
  icon,
  text,
  testID,
}: {
  icon: ImageSourcePropType;
  text: string;
  testID?: string;
}) {
  // One scaled value serves as width and height, so the icon's box stays square.
  const size = sp(20);
  return (
    <View style={styles.row}>
      <Image
        source={icon}
        style={{ width: size, height: size, tintColor: membershipColors.iconGrey }}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.gap} />
      <AppText numberOfLines={2} style={styles.text} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * React Native does not shrink items by default; flexShrink on both row and text lets a long text
 * wrap instead of pushing its neighbour out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap: { width: 5 },
  text: { fontSize: 15, flexShrink: 1 },
});
