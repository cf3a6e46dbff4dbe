import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerServiceWorker } from '@/core/platform/serviceWorker';
import { takeStartFrameAge } from '@/core/platform/startFrame';
import { isSignedIn } from '@/core/store/MemberStore';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import { prefetchLaterScreens } from '@/core/utils/routes/lazyScreen';
import { tones } from '@/core/widgets/colors';
import { sw } from '@/core/widgets/SizeConfig';

import { firstRunFlags } from '../firstRunFlags';
import { SplashLogo } from './SplashLogo';

/** How long the logo shows before the decision, in milliseconds. */
const SPLASH_DELAY_MS = 3000;

/**
 * The first-run decision: with "seen" set, the connection page replaces the splash screen;
 * otherwise "seen" is set first and the introduction replaces it too. The splash is never left
 * below another screen: going back to it would show a logo that decides nothing any more. The
 * web app's offline copy is made only then, once the next screen is up, so that it does not
 * compete with the start.
 */
async function checkFirstSeen(): Promise<void> {
  if (firstRunFlags.read('seen')) {
    AppNavigator.replace('/homeScreen');
  } else {
    await firstRunFlags.set('seen');
    AppNavigator.replace('/introScreen');
  }
  registerServiceWorker();
}

/** When the splash fetches the next screens: once the logo's first turn is under way. */
export const SPLASH_PREFETCH_DELAY_MS = 1000;

/**
 * Whether the screen after the splash comes from the screens' chunk: the shell for a stored
 * member, the introduction on the first run. The sign-in screen is in the first bundle, and it
 * fetches the chunk itself once shown.
 */
const nextScreenIsLazy = (): boolean => isSignedIn() || !firstRunFlags.read('seen');

/**
 * The spinning logo on white; decides once, 3 s after it is first shown. On the web the page may
 * have shown it before the app ran: the 3 s count from then. Meanwhile, when the next screen
 * needs it, the screens' chunk is fetched.
 */
export function SplashViewBody() {
  const [frameAge] = useState(takeStartFrameAge);
  useEffect(() => {
    const timer = setTimeout(
      () => void checkFirstSeen(),
      Math.max(0, SPLASH_DELAY_MS - (frameAge ?? 0)),
    );
    const cancelPrefetch = nextScreenIsLazy()
      ? prefetchLaterScreens(SPLASH_PREFETCH_DELAY_MS)
      : null;
    return () => {
      clearTimeout(timer);
      cancelPrefetch?.();
    };
  }, [frameAge]);
  return (
    <View style={styles.page} testID="splash">
      <SplashLogo size={sw(180)} ageMs={frameAge} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tones.white, alignItems: 'center', justifyContent: 'center' },
});
