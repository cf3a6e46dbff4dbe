import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type EntranceEffect = 'fadeInUp' | 'fadeInLeft' | 'zoomIn';

/** Distance, in logical pixels, that the fade-in-up and fade-in-left effects travel. */
const TRAVEL = 100;

/**
 * Transforms and opacity run on the platform's animation thread where there is one; the web has
 * none, so its frames are computed in the page's script.
 */
const nativeDriver = Platform.OS !== 'web';

const emphasisedFirst = Easing.bezier(0.3, 0, 0.8, 0.15);
const emphasisedSecond = Easing.bezier(0.05, 0.7, 0.1, 1);

/**
 * The emphasised ease-in-out cubic curve: a slow start up to 40 % of the way at one sixth of the
 * time, then a long deceleration.
 */
const emphasisedEaseInOutCubic: EasingFunction = (t) => {
  const split = 1 / 6;
  if (t < split) return 0.4 * emphasisedFirst(t / split);
  return 0.4 + 0.6 * emphasisedSecond((t - split) / (1 - split));
};

/** Elastic-out: overshoots and settles, with a period of 0.4 of the run. */
const elasticOut: EasingFunction = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
};

const easeOut = Easing.out(Easing.ease);

/** Durations in milliseconds. */
const entranceDefaults: Record<EntranceEffect, number> = {
  fadeInUp: 800,
  fadeInLeft: 800,
  zoomIn: 800,
};

/**
 * An animated value running from 0 to `to` once, over `duration` on `easing`, from the first
 * display. Frames move the value only: the component holding it does not render again.
 */
function useRunOnce(to: number, duration: number, easing: EasingFunction): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: to,
      duration,
      easing,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [progress, to, duration, easing]);
  return progress;
}

/** The style of one entrance effect at `progress` 0..1 (opacity follows it, capped at 1). */
function entranceStyle(effect: EntranceEffect, progress: Animated.Value) {
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolateRight: 'clamp',
  });
  if (effect === 'zoomIn') return { opacity, transform: [{ scale: progress }] };
  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: effect === 'fadeInUp' ? [TRAVEL, 0] : [-TRAVEL, 0],
  });
  return {
    opacity,
    transform: [effect === 'fadeInUp' ? { translateY: offset } : { translateX: offset }],
  };
}

/**
 * Plays one entrance effect once when its child first appears: fade-in-up (rising 100 px,
 * ease-out), fade-in-left (sliding in 100 px from the left, ease-out) or zoom-in (from nothing to
 * full size while fading in, emphasised curve).
 */
export function Entrance(props: EntranceProps) {
  if (cssSlideIns && props.effect !== 'zoomIn') return <CssEntrance {...props} />;
  return <AnimatedEntrance {...props} />;
}

interface EntranceProps {
  effect: EntranceEffect;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

function AnimatedEntrance({
  effect,
  duration = entranceDefaults[effect],
  style,
  children,
  testID,
}: EntranceProps) {
  const progress = useRunOnce(
    1,
    duration,
    effect === 'zoomIn' ? emphasisedEaseInOutCubic : easeOut,
  );
  const animated = useMemo(() => entranceStyle(effect, progress), [effect, progress]);
  return (
    <Animated.View style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * The web's slide-ins as style-sheet animations: the browser plays them without a script step per
 * frame, and a screen with many of them (a list of messages, each sliding in) mounts without an
 * animated value, a timer and a frame callback for every one. CSS "ease-out" is the same curve as
 * `Easing.out(Easing.ease)`; both properties follow it, as in the animated version. The zoom-in
 * keeps its two-part curve there.
 *
 * A style-sheet animation starts again whenever its element is shown again (a screen covered by
 * another one is hidden, not removed), so once it has ended, or was cut short by such a hiding,
 * the animation is taken off: it plays once, as the animated version does.
 */
function CssEntrance({
  effect,
  duration = entranceDefaults[effect],
  style,
  children,
  testID,
}: EntranceProps) {
  const node = useRef<View>(null);
  const [played, setPlayed] = useState(false);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (played || typeof element?.addEventListener !== 'function') return;
    // The events of the children's own animations bubble up through this one.
    const over = (event: Event) => {
      if (event.target === element) setPlayed(true);
    };
    element.addEventListener('animationend', over);
    element.addEventListener('animationcancel', over);
    return () => {
      element.removeEventListener('animationend', over);
      element.removeEventListener('animationcancel', over);
    };
  }, [played]);
  const slide = effect === 'fadeInLeft' ? cssSlideIns!.fadeInLeft : cssSlideIns!.fadeInUp;
  return (
    <View
      ref={node}
      style={played ? style : [style, slide, { animationDuration: `${duration}ms` } as ViewStyle]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The keyframes of a slide-in from `from` (a CSS transform) to where the child lies. */
const slideIn = (from: string) =>
  ({
    animationKeyframes: [
      {
        from: { opacity: 0, transform: from },
        to: { opacity: 1, transform: 'none' },
      },
    ],
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  }) as ViewStyle;

const cssSlideIns =
  Platform.OS === 'web'
    ? StyleSheet.create({
        fadeInUp: slideIn(`translateY(${TRAVEL}px)`),
        fadeInLeft: slideIn(`translateX(${-TRAVEL}px)`),
      })
    : undefined;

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
  const turns = useRunOnce(2, 3500, elasticOut);
  const [rotate] = useState(() =>
    turns.interpolate({ inputRange: [0, 2], outputRange: ['0deg', '720deg'] }),
  );
  return (
    <Animated.View style={[style, { transform: [{ rotate }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** The account pages' entrance: the body slides down 100 px into place while fading in (ease-out). */
export function SlideDown({
  children,
  durationMs = 800,
  style,
}: {
  children: ReactNode;
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const progress = useRunOnce(1, durationMs, easeOut);
  const [animated] = useState(() => ({
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-TRAVEL, 0] }) },
    ],
  }));
  return <Animated.View style={[{ flex: 1 }, style, animated]}>{children}</Animated.View>;
}
