/*
 * Shows a scan that zooms in place and can be opened over the whole screen. Opening measures the
 * box in the window and stores the result as the origin, whose presence mounts the full-screen
 * part. One shared progress value from 0 to 1 then drives both the frame and the backdrop. Closing
 * runs it back to 0 and clears the origin only when that animation has finished, which unmounts
 * the modal.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { colors } from '@/core/widgets/colors';
import { Ionicons } from '@/core/widgets/iconSets';
import { RoundedNetworkImage } from '@/core/widgets/RoundedNetworkImage';

/** The zoom range of the scan, in place and full screen. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/**
 * Used for growing and for shrinking, so the two directions take the same time.
 */
const TRANSITION_MS = 300;

/**
 * A box in window coordinates, the starting and ending place of the transition.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The scan picture: pinch (or double-tap) to zoom from 1× to 4× in place; a tap opens it full
 * screen with the same range. The full-screen picture grows out of the box it was tapped in and
 * shrinks back into it on close (drawn by the app itself, so the same on Android and the web).
 */
export default function ZoomableScan({
  url,
  width,
  height,
  labels,
}: {
  url: string | undefined;
  width: number;
  height: number;
  labels: { picture: string; open: string; close: string };
}) {
  const box = useRef<View>(null);
  // Doubles as the open flag: null means closed, and a rectangle mounts the full-screen part with
  // that starting box.
  const [origin, setOrigin] = useState<Rect | null>(null);

  const open = () => {
    // Used when the box cannot be measured: the picture then grows from the top left corner at its
    // in-place size.
    const fallback = { x: 0, y: 0, width, height };
    if (!box.current) return setOrigin(fallback);
    // The measurement arrives in a callback, so the picture opens slightly after the tap. A zero
    // width or height is treated as no measurement.
    box.current.measureInWindow((x, y, w, h) =>
      setOrigin(w > 0 && h > 0 ? { x, y, width: w, height: h } : fallback),
    );
  };

  // The measured view is marked as not collapsable, since Android may otherwise drop a plain
  // wrapper view and leave nothing to measure. The accessibility action gives screen reader users
  // the same way to open the picture as a tap.
  return (
    <GestureHandlerRootView style={{ width, height }}>
      <View
        ref={box}
        collapsable={false}
        style={{ width, height }}
        testID="inbody-scan"
        accessible
        accessibilityRole="imagebutton"
        accessibilityLabel={labels.picture}
        accessibilityHint={labels.open}
        accessibilityActions={[{ name: 'activate', label: labels.open }]}
        onAccessibilityAction={open}
      >
        <ResumableZoom minScale={MIN_ZOOM} maxScale={MAX_ZOOM} onTap={open}>
          <View style={{ width, height }}>
            <RoundedNetworkImage url={url} width={width} height={height} />
          </View>
        </ResumableZoom>
      </View>
      {origin && (
        <FullScreenScan
          url={url}
          origin={origin}
          closeLabel={labels.close}
          onClosed={() => setOrigin(null)}
        />
      )}
    </GestureHandlerRootView>
  );
}

function FullScreenScan({
  url,
  origin,
  closeLabel,
  onClosed,
}: {
  url: string | undefined;
  origin: Rect;
  closeLabel: string;
  onClosed: () => void;
}) {
  const screen = useScreenSize();
  // Starts at 0 on each opening, because closing unmounts this component.
  const progress = useSharedValue(0);
  // Growing starts after mounting, so the first frame is drawn at the origin box. The easing is
  // fast at first: after 150 of the 300 ms, progress is already 0.875.
  useEffect(() => {
    progress.set(withTiming(1, { duration: TRANSITION_MS, easing: Easing.out(Easing.cubic) }));
  }, [progress]);

  // Reached from both the close button and the system's back request, so either one plays the
  // shrinking animation.
  const close = () => {
    progress.set(
      withTiming(0, { duration: TRANSITION_MS, easing: Easing.in(Easing.cubic) }, (finished) => {
        // The callback runs on the UI thread, so the React state change has to be sent over to the
        // JavaScript thread. A second press replaces the running animation, whose callback then
        // gets false, so onClosed is not called twice.
        if (finished) runOnJS(onClosed)();
      }),
    );
  };

  // With a box at x 20 and 300 wide on a screen 400 wide, progress 0.5 gives left 10 and width
  // 350. The screen size is read on render, so a rotation while open moves the end position too.
  const frame = useAnimatedStyle(() => ({
    left: interpolate(progress.value, [0, 1], [origin.x, 0]),
    top: interpolate(progress.value, [0, 1], [origin.y, 0]),
    width: interpolate(progress.value, [0, 1], [origin.width, screen.width]),
    height: interpolate(progress.value, [0, 1], [origin.height, screen.height]),
  }));
  const backdrop = useAnimatedStyle(() => ({ opacity: progress.value }));

  // The modal has its own gesture root, because on Android its content lies outside the view tree
  // of the root around the in-place picture. The picture inside is laid out at full screen size
  // from the start, and the growing frame uncovers it.
  return (
    <Modal transparent visible onRequestClose={close} statusBarTranslucent>
      <GestureHandlerRootView style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]} />
        <Animated.View style={[styles.frame, frame]} testID="inbody-scan-full">
          <ResumableZoom minScale={MIN_ZOOM} maxScale={MAX_ZOOM}>
            <View style={{ width: screen.width, height: screen.height }}>
              {/* The whole scan at its own proportions on the black ground. */}
              <RoundedNetworkImage
                url={url}
                width={screen.width}
                height={screen.height}
                fit="contain"
              />
            </View>
          </ResumableZoom>
        </Animated.View>
        <Pressable
          testID="inbody-scan-close"
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={close}
          style={styles.close}
        >
          <Ionicons name="close" size={28} color={colors.white} />
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The frame clips its content, which keeps the full-size picture inside the box while it grows or
 * shrinks.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.black },
  frame: { position: 'absolute', overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 16,
    end: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cardShadow,
  },
});
