/*
 * Draws the guide square over the camera picture and, when the result holds a face, that face's
 * outline. It keeps no state and ignores touches, so the picture it shows follows wholly from the
 * preview size and result passed in.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/widgets/colors';

import type { DetectionResult, FaceBox } from './FaceCamera';
import { guideSquare, type Size } from './facePlacement';

/** The guide square and, over a detected face, its outline (the result is in preview coordinates). */
export function FaceOverlay({ view, result }: { view: Size; result: DetectionResult | undefined }) {
  // Both camera views hold a 0 × 0 size until their first layout, and no square can be placed in
  // that.
  if (view.width <= 0 || view.height <= 0) return null;
  const square = guideSquare(view);
  const face = result?.kind === 'face' ? result : undefined;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.square, boxStyle(square)]} testID="camera-guide-square" />
      {face && (
        <View
          testID="camera-face-outline"
          style={[
            styles.face,
            boxStyle(face.box),
            { borderColor: face.wellPlaced ? colors.faceGood : colors.faceOff },
          ]}
        />
      )}
    </View>
  );
}

/**
 * Boxes are already in preview coordinates, so they serve as layout offsets without scaling.
 */
const boxStyle = (b: FaceBox) => ({ left: b.x, top: b.y, width: b.width, height: b.height });

const styles = StyleSheet.create({
  square: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 12,
    borderStyle: 'dashed',
  },
  face: { position: 'absolute', borderWidth: 3, borderRadius: 8 },
});
