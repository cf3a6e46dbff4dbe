/*
 * Stacks a logo, a spinner and the caller's message, and presents them to assistive technology as
 * one progress indicator.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { kPrimaryColor } from './colors';
import { images } from './images';

/** The loading view: the white-tinted logo, a red spinner and the message. Screens centre it. */
export function CustomLoadingWidget({
  message,
  testID = 'loading-widget',
}: {
  message: string;
  testID?: string;
}) {
  // The message doubles as the accessibility label, so a screen reader can announce what is
  // loading; the logo is hidden from it as decoration.
  return (
    <View
      style={styles.column}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={message}
    >
      <Image
        source={images.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.gap30} />
      <ActivityIndicator color={kPrimaryColor} size="large" />
      <View style={styles.gap12} />
      <AppText align="center">{message}</AppText>
    </View>
  );
}

/**
 * `column` centres only across its width and takes no spare height, so vertical centring comes
 * from the parent, as in MemberContentStateView.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  logo: { width: 150, height: 150, tintColor: '#FFFFFF' },
  gap30: { height: 30 },
  gap12: { height: 12 },
});
