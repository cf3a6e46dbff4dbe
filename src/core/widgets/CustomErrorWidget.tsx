/*
 * Shows a picture, two translated lines and one button in a centred column, sized from the current
 * screen. It takes no props, so the cause of the error is not part of what it displays.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale/LocaleScope';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';

import { AppText } from './AppText';
import { CustomButton } from './CustomButton';
import { images } from './images';

/** The full error page; its only way on is "back to home", which replaces the route by the shell's home tab. */
export function CustomErrorWidget() {
  const t = useTranslate();
  // Sizes are fractions of the screen: at 400 × 800 the top spacer is 80 high, the picture's box
  // 200 × 240 and the button 200 wide. `contain` fits the picture inside its box without
  // distorting it.
  const { width: screenWidth, height: screenHeight } = useScreenSize();
  return (
    <View style={styles.column} testID="custom-error-widget">
      <View style={{ height: screenHeight * 0.1 }} />
      <Image
        source={images.error}
        style={{ height: screenHeight * 0.3, width: screenWidth * 0.5 }}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <AppText align="center">{t('sorry')}</AppText>
      <View style={styles.gap} />
      <AppText align="center">{t('sorry_for_having_this_error')}</AppText>
      <CustomButton
        label={t('back_to_home')}
        width={screenWidth * 0.5}
        onPress={() => AppNavigator.returnToShell('/KBottomNav', 0)}
        testID="back-to-home"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 5 },
});
