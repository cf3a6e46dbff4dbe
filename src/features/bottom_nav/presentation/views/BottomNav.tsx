import { useNavigation, usePreventRemove } from '@react-navigation/native';
import * as NavigationBar from 'expo-navigation-bar';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  Easing,
  cancelAnimation,
  useDerivedValue,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '@/core/state/StateProvider';
import { onShellReturn } from '@/core/utils/routes/AppNavigator';
import { addBackHandler } from '@/core/utils/routes/backAction';
import { colors, tones } from '@/core/widgets/colors';
import { hexColor } from '@/core/widgets/HexColor';
import { PageContainer } from '@/core/widgets/PageContainer';

import { ShellPage, type ShellPageRow } from './ShellPage';
import { BarSpaceContext } from '../barSpace';
import { BottomNavCubit, HOME_INDEX } from '../cubit/BottomNavCubit';
import { BAR_HEIGHT, BottomBar, HOME_BUTTON_SIZE } from '../widgets/BottomBar';
import { HomeButton } from '../widgets/HomeButton';
import { useKeyboardOpen } from '../widgets/useKeyboardOpen';

/** The colour of the system navigation bar under the shell. */
const NAVIGATION_BAR_COLOR = hexColor(tones.navigationBar);
const START_DELAY_MS = 1000;
const START_DURATION_MS = 1000;
const standardCurve = Easing.bezierFn(0.4, 0.0, 0.2, 1.0);
/** Interval 0.5..1.0 of the controller with the standard curve: idle in the first half. */
const secondHalf = (t: number) => {
  'worklet';
  return t <= 0.5 ? 0 : standardCurve((t - 0.5) / 0.5);
};

/**
 * The signed-in shell: the page at the current index above the notched bar, with the docked
 * home button. `argument` 1 opens the messages page, anything else home. `pages` is the app's
 * page list by index, composed outside the shell.
 */
export function BottomNav({
  argument,
  pages,
}: {
  argument: number;
  pages: readonly ShellPageRow[];
}) {
  const [cubit, state] = useBloc(BottomNavCubit);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const keyboardOpen = useKeyboardOpen();
  const controller = useSharedValue(0);
  // The home button grows and the notch opens over the second half; both follow this value
  // on the animation side (the page's script on the web writes the styles directly), so
  // nothing renders again on each frame.
  const eased = useDerivedValue(() => secondHalf(controller.value));
  // The root holder outlives the shell: until the start below has set the index (its first
  // emission), show the start page rather than the one an earlier shell left current, whose
  // holders would otherwise be built and load for nothing.
  const [startIndex] = useState(() => (argument === 1 ? 1 : HOME_INDEX));
  const [stateAtStart] = useState(() => cubit.state);
  const shownIndex = state === stateAtStart ? startIndex : cubit.currentIndex;

  useEffect(() => {
    cubit.updateBottomNavIndex(startIndex);
    if (Platform.OS === 'android') NavigationBar.setStyle('dark');
    controller.set(withDelay(START_DELAY_MS, forward()));
    return () => cancelAnimation(controller);
    // Runs once per shown shell: the holder, the start index and the controller never change.
  }, [cubit, startIndex, controller]);

  // The system back action returns to home and never leaves the shell; replacing or resetting
  // the stack (logout, a new sign-in) still goes through.
  usePreventRemove(true, ({ data }) => {
    const { type } = data.action;
    if (type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP')
      cubit.updateBottomNavIndex(HOME_INDEX);
    else navigation.dispatch(data.action);
  });
  useEffect(
    () =>
      addBackHandler(() => {
        // Only while the shell is the screen shown; a details screen above it closes itself.
        if (!navigation.isFocused()) return false;
        cubit.updateBottomNavIndex(HOME_INDEX);
        return true;
      }),
    [cubit, navigation],
  );

  // Opening the shell again (an attendance record, a finished upload, the error page) comes back
  // to this one and selects the page the caller names.
  useEffect(
    () => onShellReturn((page) => cubit.updateBottomNavIndex(page === 1 ? 1 : HOME_INDEX)),
    [cubit],
  );

  const onHome = useCallback(() => {
    controller.set(0);
    controller.set(forward());
    cubit.updateBottomNavIndex(HOME_INDEX);
  }, [controller, cubit]);
  const onTabPress = useCallback((page: number) => cubit.selectTab(page), [cubit]);

  return (
    <PageContainer>
      <View style={styles.page} testID="shell-page">
        <BarSpaceContext.Provider value={BAR_HEIGHT}>
          <ShellPage index={shownIndex} pages={pages} />
        </BarSpaceContext.Provider>
      </View>
      {/* The bar lies over the page's bottom, so the notch shows the page behind it. */}
      <View style={[styles.barArea, { bottom: insets.bottom }]}>
        <BottomBar currentIndex={shownIndex} notchProgress={eased} onTabPress={onTabPress} />
        {!keyboardOpen && (
          <View style={styles.homeDock} pointerEvents="box-none">
            <HomeButton scale={eased} active={shownIndex === HOME_INDEX} onPress={onHome} />
          </View>
        )}
      </View>
      <View style={{ height: insets.bottom, backgroundColor: NAVIGATION_BAR_COLOR }} />
    </PageContainer>
  );
}

/** The controller's run from where it is to 1, linear over the start duration. */
const forward = () => withTiming(1, { duration: START_DURATION_MS, easing: Easing.linear });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  barArea: { position: 'absolute', left: 0, right: 0, height: BAR_HEIGHT },
  homeDock: {
    position: 'absolute',
    top: -HOME_BUTTON_SIZE / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
