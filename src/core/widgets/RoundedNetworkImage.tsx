import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { radii } from './colors';
import { RoundedPictureFrame, type RoundedNetworkImageProps } from './RoundedPictureFrame';

export type { RoundedNetworkImageProps } from './RoundedPictureFrame';

/**
 * The content screens' picture: cached, stretched to the box (or fitted inside it with
 * `fit="contain"`), corner radius 20 once loaded;
 * `BlankImageWidget` while it loads and when it fails (an absent URL counts as empty, so failed).
 * The web build has its own drawing of it (RoundedNetworkImage.web.tsx).
 */
export function RoundedNetworkImage({
  accessibilityLabel,
  fit = 'fill',
  ...box
}: RoundedNetworkImageProps) {
  return (
    <RoundedPictureFrame
      {...box}
      picture={(source, report) => (
        <Image
          source={{ uri: source }}
          cachePolicy="disk"
          contentFit={fit}
          style={[StyleSheet.absoluteFill, styles.rounded]}
          accessibilityLabel={accessibilityLabel}
          accessible={accessibilityLabel !== undefined}
          onLoad={() => report(source, 'loaded')}
          onError={() => report(source, 'failed')}
          testID="rounded-network-image"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  rounded: { borderRadius: radii.picture },
});
