import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import { tones } from '@/core/widgets/colors';
import { Spin } from '@/core/widgets/effects';
import { images } from '@/core/widgets/images';
import { sw } from '@/core/widgets/SizeConfig';

import { firstRunFlags } from '../firstRunFlags';

/** How long the logo shows before the decision, in milliseconds. */
export const SPLASH_DELAY_MS = 3000;

/**
 * The first-run decision: with "seen" set, the connection page replaces the splash screen;
 * otherwise "seen" is set first and the introduction opens on top of the splash screen.
 */
export async function checkFirstSeen(): Promise<void> {
  if (firstRunFlags.read('seen')) {
    AppNavigator.replace('/homeScreen');
  } else {
    await firstRunFlags.set('seen');
    AppNavigator.push('/introScreen');
  }
}

/** The spinning logo on white; decides once, 3 s after it is first shown. */
export function SplashViewBody() {
  useEffect(() => {
    const timer = setTimeout(() => void checkFirstSeen(), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const size = sw(180);
  return (
    <View style={styles.page} testID="splash">
      <Spin>
        <Image
          source={images.logo}
          style={{ width: size, height: size }}
          resizeMode="contain"
          accessibilityLabel="Zabarjan"
          testID="splash-logo"
        />
      </Spin>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tones.white, alignItems: 'center', justifyContent: 'center' },
});
