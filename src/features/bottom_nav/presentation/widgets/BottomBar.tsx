import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { colors, kPrimaryColor } from '@/core/widgets/colors';

import { notchPath } from './notchPath';
import { SHELL_TABS, type ShellTab } from './shellTabs';

export const BAR_HEIGHT = 56;
export const HOME_BUTTON_SIZE = 56;
/** Space kept between the home button and the edge of the notch. */
const NOTCH_MARGIN = 6;

interface Props {
  /** The page shown; the tab with that index is active (none above 3). */
  readonly currentIndex: number;
  /**
   * 0..1: how far the notch is open (it follows the home button's start animation). An animated
   * value drives the outline directly, without rendering the bar again on each frame.
   */
  readonly notchProgress: SharedValue<number>;
  readonly onTabPress: (page: number) => void;
}

/**
 * The notched bar of four tabs with a gap in the middle for the home button. Laid out left to
 * right in every language: the tab order is part of the design, not of the reading direction.
 */
export const BottomBar = memo(function BottomBar({
  currentIndex,
  notchProgress,
  onTabPress,
}: Props) {
  const t = useTranslate();
  const { width, height } = useScreenSize();
  const landscape = width > height;
  const iconSize = landscape ? 35 : 24;
  const gap = landscape ? 12 : 4;
  const half = SHELL_TABS.length / 2;

  const renderTab = (tab: ShellTab) => (
    <Tab
      key={tab.page}
      tab={tab}
      active={tab.page === currentIndex}
      label={t(tab.label)}
      iconSize={iconSize}
      gap={gap}
      onTabPress={onTabPress}
    />
  );

  return (
    <View style={styles.bar} testID="shell-bottom-bar">
      <BarOutline width={width} notchProgress={notchProgress} />
      <View style={styles.row} role="tablist" aria-label={t('shell_tab_list')}>
        {SHELL_TABS.slice(0, half).map(renderTab)}
        <View style={{ width: HOME_BUTTON_SIZE + 2 * NOTCH_MARGIN }} />
        {SHELL_TABS.slice(half).map(renderTab)}
      </View>
    </View>
  );
});

/**
 * One tab. Its own component: a tab switch renders again only the tabs whose state it changes
 * (the one left and the one chosen), not all four with their tinted icons.
 */
const Tab = memo(function Tab({
  tab,
  active,
  label,
  iconSize,
  gap,
  onTabPress,
}: {
  tab: ShellTab;
  active: boolean;
  label: string;
  iconSize: number;
  gap: number;
  onTabPress: (page: number) => void;
}) {
  return (
    <Pressable
      testID={tab.testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      android_ripple={{ color: kPrimaryColor, borderless: true }}
      onPress={() => onTabPress(tab.page)}
      style={styles.tab}
    >
      <Image
        source={tab.icon}
        style={{
          width: iconSize,
          height: iconSize,
          tintColor: active ? kPrimaryColor : colors.black,
        }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={{ width: gap }} />
    </Pressable>
  );
});

/**
 * The bar's white outline with the notch. Its own component: a tab switch leaves the drawing and
 * its animated path as they are.
 */
const BarOutline = memo(function BarOutline({
  width,
  notchProgress,
}: {
  width: number;
  notchProgress: SharedValue<number>;
}) {
  const outline = useAnimatedProps(() => ({
    d: notchPath(width, BAR_HEIGHT, notchProgress.value * (HOME_BUTTON_SIZE / 2 + NOTCH_MARGIN)),
  }));
  return (
    <Svg width={width} height={BAR_HEIGHT} style={StyleSheet.absoluteFill}>
      <AnimatedPath animatedProps={outline} fill={colors.white} testID="shell-bar-outline" />
    </Svg>
  );
});

const AnimatedPath = Animated.createAnimatedComponent(Path);

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, direction: 'ltr' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  tab: {
    flex: 1,
    minWidth: 44,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
