/*
 * Draws the bar with the face camera's buttons and reports their presses. It keeps no state: the
 * flash mode and the readiness come in as props, and each press goes out through a callback. The
 * owner of the mode can step it with `nextFlashMode` and pass the result back in, which changes
 * the icon and its label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/locale';
import { colors } from '@/core/widgets/colors';
import { MaterialIcons } from '@/core/widgets/iconSets';

import type { FlashMode } from './FaceCamera';

/**
 * `as const` keeps the names as literal types instead of widening them to `string`.
 */
const FLASH_ICON = { auto: 'flash-auto', on: 'flash-on', off: 'flash-off' } as const;
const FLASH_LABEL = {
  auto: 'camera_flash_auto',
  on: 'camera_flash_on',
  off: 'camera_flash_off',
} as const;
/**
 * Auto leads to on, on to off, and off back to auto. The `Record` type makes a new flash mode
 * without a successor a type error.
 */
const NEXT_FLASH: Record<FlashMode, FlashMode> = { auto: 'on', on: 'off', off: 'auto' };

export const nextFlashMode = (mode: FlashMode): FlashMode => NEXT_FLASH[mode];

/** The face camera's three controls: flash mode, capture and lens switch. */
export function FaceCameraControls({
  flash,
  onFlash,
  onCapture,
  onSwitchLens,
  ready,
}: {
  /**
   * The mode in force now, not the one the next press would give.
   */
  flash: FlashMode;
  onFlash: () => void;
  onCapture: () => void;
  onSwitchLens: () => void;
  /** The capture button works whenever the camera is ready, face or no face. */
  ready: boolean;
}) {
  // The buttons show no text, so the translated labels are what a screen reader has to announce.
  const t = useTranslate();
  return (
    <View style={styles.bar}>
      <Pressable
        testID="camera-flash"
        accessibilityRole="button"
        accessibilityLabel={t(FLASH_LABEL[flash])}
        onPress={onFlash}
        style={styles.side}
      >
        <MaterialIcons name={FLASH_ICON[flash]} size={28} color={colors.white} />
      </Pressable>
      <Pressable
        testID="camera-capture"
        accessibilityRole="button"
        accessibilityLabel={t('camera_capture')}
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={onCapture}
        style={[styles.capture, !ready && styles.disabled]}
      >
        <View style={styles.captureInner} />
      </Pressable>
      <Pressable
        testID="camera-switch-lens"
        accessibilityRole="button"
        accessibilityLabel={t('camera_switch_lens')}
        onPress={onSwitchLens}
        style={styles.side}
      >
        <MaterialIcons name="cameraswitch" size={28} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Each radius is half its width, which makes circles. The 72 wide ring loses 4 on each side to its
 * border, leaving 64; the 56 wide disc inside then has a gap of 4 all round.
 */
const styles = StyleSheet.create({
  // Below the preview, so that the guide square stands in the middle of the picture shown.
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 16,
    backgroundColor: colors.cameraScrim,
  },
  side: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  capture: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captureInner: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.white },
  disabled: { opacity: 0.4 },
});
