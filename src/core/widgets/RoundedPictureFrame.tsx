import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BlankImageWidget } from './BlankImageWidget';
import { radii } from './colors';
import { usePicturePhase, type PicturePhaseReport } from './usePicturePhase';

export type RoundedNetworkImageProps = {
  url: string | null | undefined;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /**
   * How the picture meets the box: stretched over it by default; "contain" fits the whole
   * picture inside at its own proportions (the blank card shows around it while it loads).
   */
  fit?: 'fill' | 'contain';
};

/**
 * The rounded box of the content screens' picture: `BlankImageWidget` until the picture has
 * loaded and when it fails (an absent URL counts as empty, so failed); `picture` draws the
 * picture itself for a non-empty URL and reports its phases.
 */
export function RoundedPictureFrame({
  url,
  width,
  height,
  style,
  picture,
}: Omit<RoundedNetworkImageProps, 'accessibilityLabel' | 'fit'> & {
  picture: (source: string, report: PicturePhaseReport) => ReactNode;
}) {
  const source = url ?? '';
  const [state, report] = usePicturePhase(source);
  return (
    <View style={[{ width, height }, styles.box, style]}>
      {state !== 'loaded' && (
        <View style={StyleSheet.absoluteFill}>
          <BlankImageWidget />
        </View>
      )}
      {source !== '' && state !== 'failed' && picture(source, report)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: radii.picture },
});
