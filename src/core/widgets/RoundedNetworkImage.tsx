import { Image } from 'expo-image';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BlankImageWidget } from './BlankImageWidget';
import { radii } from './colors';
import { usePicturePhase } from './usePicturePhase';

export type RoundedNetworkImageProps = {
  url: string | null | undefined;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * The content screens' picture: cached, stretched to the box, corner radius 20 once loaded;
 * `BlankImageWidget` while it loads and when it fails (an absent URL counts as empty, so failed).
 * The web build has its own drawing of it (RoundedNetworkImage.web.tsx).
 */
export function RoundedNetworkImage({
  url,
  width,
  height,
  style,
  accessibilityLabel,
}: RoundedNetworkImageProps) {
  const source = url ?? '';
  const [state, report] = usePicturePhase(source);
  return (
    <View style={[{ width, height }, styles.box, style]}>
      {state !== 'loaded' && (
        <View style={StyleSheet.absoluteFill}>
          <BlankImageWidget />
        </View>
      )}
      {source !== '' && state !== 'failed' && (
        <Image
          source={{ uri: source }}
          cachePolicy="disk"
          contentFit="fill"
          style={[StyleSheet.absoluteFill, styles.rounded]}
          accessibilityLabel={accessibilityLabel}
          accessible={accessibilityLabel !== undefined}
          onLoad={() => report(source, 'loaded')}
          onError={() => report(source, 'failed')}
          testID="rounded-network-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: radii.picture },
  rounded: { borderRadius: radii.picture },
});
