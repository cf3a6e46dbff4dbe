import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';

export type EntranceEffect = 'fadeInUp' | 'fadeInLeft' | 'zoomIn';

/** Distance, in logical pixels, that the fade-in-up and fade-in-left effects travel. */
const TRAVEL = 100;

const emphasisedFirst = Easing.bezierFn(0.3, 0, 0.8, 0.15);
const emphasisedSecond = Easing.bezierFn(0.05, 0.7, 0.1, 1);

/**
 * The emphasised ease-in-out cubic curve: a slow start up to 40 % of the way at one sixth of the
 * time, then a long deceleration.
 */
export const emphasisedEaseInOutCubic: EasingFunction = (t) => {
  'worklet';
  const split = 1 / 6;
  if (t < split) return 0.4 * emphasisedFirst(t / split);
  return 0.4 + 0.6 * emphasisedSecond((t - split) / (1 - split));
};

/** Elastic-out: overshoots and settles, with a period of 0.4 of the run. */
export const elasticOut: EasingFunction = (t) => {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
};

const easeOut = Easing.out(Easing.ease);

/** Durations in milliseconds. */
export const entranceDefaults: Record<EntranceEffect, number> = {
  fadeInUp: 800,
  fadeInLeft: 800,
  zoomIn: 800,
};

/**
 * Plays one entrance effect once when its child first appears: fade-in-up (rising 100 px,
 * ease-out), fade-in-left (sliding in 100 px from the left, ease-out) or zoom-in (from nothing to
 * full size while fading in, emphasised curve).
 */
export function Entrance({
  effect,
  duration = entranceDefaults[effect],
  style,
  children,
  testID,
}: {
  effect: EntranceEffect;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, {
      duration,
      easing: effect === 'zoomIn' ? emphasisedEaseInOutCubic : easeOut,
    });
  }, [duration, effect, progress]);

  const animated = useAnimatedStyle(() => {
    const p = progress.value;
    if (effect === 'zoomIn') return { opacity: Math.min(1, p), transform: [{ scale: p }] };
    if (effect === 'fadeInUp')
      return { opacity: Math.min(1, p), transform: [{ translateY: (1 - p) * TRAVEL }] };
    return { opacity: Math.min(1, p), transform: [{ translateX: (p - 1) * TRAVEL }] };
  });

  return (
    <Animated.View style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** Turns its child twice about its centre over 3.5 s on an elastic-out curve, once. */
export function Spin({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const turns = useSharedValue(0);
  useEffect(() => {
    turns.value = withTiming(2, { duration: 3500, easing: elasticOut });
  }, [turns]);
  const animated = useAnimatedStyle(() => ({ transform: [{ rotate: `${turns.value * 360}deg` }] }));
  return (
    <Animated.View style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
}
