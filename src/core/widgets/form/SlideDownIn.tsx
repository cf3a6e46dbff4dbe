import { useEffect, type ReactNode } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** Distance above the resting place where the body starts. */
const TRAVEL = 100;

/** The account pages' entrance: the body slides down into place while fading in (ease-out). */
export function SlideDownIn({
  children,
  durationMs = 800,
}: {
  children: ReactNode;
  durationMs?: number;
}) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: durationMs, easing: Easing.out(Easing.ease) });
  }, [progress, durationMs]);
  const animated = useAnimatedStyle(() => ({
    opacity: Math.min(1, progress.value),
    transform: [{ translateY: (progress.value - 1) * TRAVEL }],
  }));
  return <Animated.View style={[{ flex: 1 }, animated]}>{children}</Animated.View>;
}
