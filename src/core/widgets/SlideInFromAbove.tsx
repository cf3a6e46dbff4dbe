import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** Distance in logical pixels above the resting place where the body starts. */
const TRAVEL = 100;
const DURATION_MS = 800;

/** The account screens' entrance: the body slides down into place while fading in (ease-out). */
export function SlideInFromAbove({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: DURATION_MS, easing: Easing.out(Easing.ease) });
  }, [progress]);
  const animated = useAnimatedStyle(() => ({
    opacity: Math.min(1, progress.value),
    transform: [{ translateY: (progress.value - 1) * TRAVEL }],
  }));
  return <Animated.View style={[{ flex: 1 }, style, animated]}>{children}</Animated.View>;
}
