import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useIsRtl, useTranslate } from '@/core/locale/LocaleScope';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import { AppText } from '@/core/widgets/AppText';
import { kPrimaryColor, tones } from '@/core/widgets/colors';

import { IntroPage } from '../widgets/IntroPage';
import { INTRO_PAGES } from '../widgets/introPages';
import { PagerController } from '../widgets/PagerController';

const BAR_HEIGHT = 56;

/**
 * The first-run pager of three fixed pages. Swipe to change page (towards the reading
 * direction's end for the next one); "skip" moves on, and on the last page replaces the
 * introduction by the login screen.
 */
export function IntroScreen() {
  const t = useTranslate();
  const rtl = useIsRtl();
  const { width: width, height: height } = useScreenSize();
  const [page, setPage] = useState(0);
  const last = INTRO_PAGES.length - 1;
  // +1 when the next page lies to the right of the current one (left to right reading).
  const sign = rtl ? -1 : 1;
  const [pager] = useState(() => new PagerController(INTRO_PAGES.length, setPage));
  useEffect(() => pager.layout(width, sign), [pager, width, sign]);

  const skip = () => {
    if (page < last) pager.goTo(page + 1);
    else AppNavigator.replace('/kLoginScreen');
  };

  const pagesHeight = height - BAR_HEIGHT;
  return (
    <View style={styles.screen} testID="intro-screen">
      <View
        style={[styles.viewport, { height: pagesHeight }]}
        {...pager.responder.panHandlers}
        testID="intro-pager"
      >
        <Animated.View style={[styles.track, { transform: [{ translateX: pager.offset }] }]}>
          {INTRO_PAGES.map((text, index) => (
            <View
              key={index}
              style={[styles.slot, { left: sign * index * width, width, height: pagesHeight }]}
            >
              <IntroPage text={text} width={width} height={height} index={index} />
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.bar}>
        <View style={styles.barSide} />
        <View
          style={styles.dots}
          accessibilityRole="adjustable"
          accessibilityLabel={`${page + 1} / ${INTRO_PAGES.length}`}
        >
          {INTRO_PAGES.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, index === page && styles.dotCurrent]}
              testID={index === page ? `intro-dot-current-${index}` : `intro-dot-${index}`}
            />
          ))}
        </View>
        <View style={styles.barSide}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('skip')}
            onPress={skip}
            style={styles.skip}
            testID="intro-skip"
          >
            <AppText style={styles.skipText}>{t('skip')}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kPrimaryColor },
  // The track is placed physically (left offsets), whatever the language direction.
  viewport: { overflow: 'hidden', direction: 'ltr' },
  track: { flex: 1 },
  slot: { position: 'absolute', top: 0 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  barSide: { flex: 1, alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: tones.white,
  },
  // The current dot is red; its white ring keeps it visible on the red bar.
  dotCurrent: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: kPrimaryColor,
    borderWidth: 2,
    borderColor: tones.white,
  },
  skip: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  skipText: { color: tones.white, fontSize: 17 },
});
