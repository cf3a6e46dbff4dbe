/*
 * Turns the latest face detection result into one translated hint, or renders nothing when the
 * face is already well placed. It keeps no state, so the hint follows the result passed in on each
 * render.
 */
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/core/locale';
import type { DetectionResult } from '@/core/platform/camera/FaceCamera';
import { AppText } from '@/core/widgets/AppText';
import { colors } from '@/core/widgets/colors';

/** The line over the preview, from the latest detection result; none for a well-placed face. */
export function FaceMessage({ result }: { result: DetectionResult | undefined }) {
  const t = useTranslate();
  // The undefined check has to come first because the later branches read fields of the result. An
  // absent result means detection is unavailable, which is a different hint from a result that
  // found no face.
  const text =
    result === undefined
      ? t('attendance_detection_unavailable')
      : result.kind === 'noFace'
        ? t('attendance_place_face')
        : result.wellPlaced
          ? undefined
          : t('attendance_center_face');
  if (text === undefined) return null;
  return (
    <AppText
      align="center"
      style={styles.message}
      testID="camera-face-message"
      accessibilityLiveRegion="polite"
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  message: {
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 21,
    marginHorizontal: 55,
    marginVertical: 15,
    paddingHorizontal: 8,
    borderRadius: 6,
    color: colors.white,
    backgroundColor: colors.cameraScrim,
  },
});
