import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing, interpolate, Extrapolation } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { useAfterFirstFrame } from '@/core/hooks/useAfterFirstFrame';
import { useTranslate } from '@/core/locale';
import { kPrimaryColor } from '@/core/widgets/colors';

import type { AdsEntity } from '../../domain/entities/AdsEntity';

/** Share of the width each slide takes. */
const SLIDE_FRACTION = 0.84;
const AUTOPLAY_INTERVAL_MS = 4000;
const SLIDE_ANIMATION_MS = 800;
/** The centre slide is this much larger than its neighbours. */
const ENLARGE_FACTOR = 0.3;

interface Props {
  readonly ads: readonly AdsEntity[];
  readonly width: number;
  readonly height: number;
  readonly playing: boolean;
  readonly onOpen: (ad: AdsEntity) => void;
}

/**
 * The endless slider row: starts at the first slide, moves on by itself every 4 s with an
 * 800 ms ease, the centre slide enlarged. A tap opens the slide tapped. The carousel keeps
 * its own position, so after a pause it goes on from the slide it showed.
 *
 * Setting the carousel up (its gestures, every slide's animated position) is the largest part of
 * the home page's first render, so the first frame shows a still first slide where the carousel
 * will show it (the neighbours lie off the screen then) and the carousel takes its place a frame
 * later. The still slide answers a tap as the carousel's would.
 */
export function AdsCarousel({ ads, width, height, playing, onOpen }: Props) {
  const t = useTranslate();
  const slideWidth = width * SLIDE_FRACTION;
  const inset = (width - slideWidth) / 2;
  const ready = useAfterFirstFrame();

  const first = ads[0];
  if (!ready && first) {
    return (
      <View style={{ width, height }} testID="home-carousel-still">
        <Pressable
          testID="home-slide-0"
          accessibilityRole="button"
          accessibilityLabel={first.title ?? t('home_ad')}
          onPress={() => onOpen(first)}
          style={[styles.slide, { width: slideWidth, transform: [{ translateX: inset }] }]}
        >
          {/* The picture comes with the carousel's own slide, so it is requested once. */}
          <View style={styles.redBox} />
        </Pressable>
      </View>
    );
  }

  return (
    <Carousel
      testID="home-carousel"
      data={ads as AdsEntity[]}
      style={{ width, height }}
      itemSize={slideWidth}
      defaultIndex={0}
      loop
      autoplay={playing && ads.length > 1}
      autoplayInterval={AUTOPLAY_INTERVAL_MS}
      animation={{
        type: 'timing',
        duration: SLIDE_ANIMATION_MS,
        easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
      }}
      itemAnimation={(progress) => {
        'worklet';
        const scale = interpolate(
          Math.abs(progress),
          [0, 1],
          [1, 1 - ENLARGE_FACTOR],
          Extrapolation.CLAMP,
        );
        return {
          transform: [{ translateX: inset + progress * slideWidth }, { scale }],
          zIndex: Math.round(interpolate(Math.abs(progress), [0, 1], [10, 0], Extrapolation.CLAMP)),
        };
      }}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`home-slide-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.title ?? t('home_ad')}
          onPress={() => onOpen(item)}
          style={styles.slide}
        >
          <View style={styles.redBox}>
            {/* Without a picture, or when it fails, the red box itself shows. */}
            {item.imagePath ? (
              <Image
                source={{ uri: item.imagePath }}
                cachePolicy="disk"
                contentFit="cover"
                style={styles.fill}
              />
            ) : null}
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: 4 },
  redBox: { flex: 1, borderRadius: 20, backgroundColor: kPrimaryColor, overflow: 'hidden' },
  fill: { flex: 1 },
});
