import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/widgets/colors';

import type { DetectionResult, FaceBox } from './FaceCamera';
import { guideSquare, visiblePart } from './facePlacement';

/**
 * How a frame of `frame` size is drawn into a view of `view` size when it covers the view (centred,
 * cropped), optionally mirrored as a front-camera preview is.
 */
export function coverMapping(
  frame: { width: number; height: number },
  view: { width: number; height: number },
  mirrored: boolean,
) {
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const offsetX = (view.width - frame.width * scale) / 2;
  const offsetY = (view.height - frame.height * scale) / 2;
  return (box: FaceBox): FaceBox => {
    const x = offsetX + box.x * scale;
    return {
      x: mirrored ? view.width - x - box.width * scale : x,
      y: offsetY + box.y * scale,
      width: box.width * scale,
      height: box.height * scale,
    };
  };
}

/** The guide square and, over a detected face, its outline. */
export function FaceOverlay({
  frame,
  view,
  mirrored,
  result,
}: {
  frame: { width: number; height: number } | undefined;
  view: { width: number; height: number };
  mirrored: boolean;
  result: DetectionResult | undefined;
}) {
  if (!frame || frame.width === 0 || view.width === 0) return null;
  const map = coverMapping(frame, view, mirrored);
  const square = map(guideSquare(frame.width, frame.height, visiblePart(frame, view)));
  const face = result?.kind === 'face' ? map(result.box) : undefined;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.square, boxStyle(square)]} testID="camera-guide-square" />
      {face && (
        <View
          testID="camera-face-outline"
          style={[
            styles.face,
            boxStyle(face),
            {
              borderColor:
                result?.kind === 'face' && result.wellPlaced ? colors.faceGood : colors.faceOff,
            },
          ]}
        />
      )}
    </View>
  );
}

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
