import { Image } from 'expo-image';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BlankImageWidget } from './BlankImageWidget';
import { radii } from './colors';

/**
 * The content screens' picture: cached, stretched to the box, corner radius 20 once loaded;
 * `BlankImageWidget` while it loads and when it fails (an absent URL counts as empty, so failed).
 */
export function RoundedNetworkImage({
  url,
  width,
  height,
  style,
  accessibilityLabel,
}: {
  url: string | null | undefined;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}) {
  const source = url ?? '';
  type Phase = 'loading' | 'loaded' | 'failed';
  const initial: Phase = source === '' ? 'failed' : 'loading';
  // The phase belongs to one URL: a new URL (a recycled list cell) starts over.
  const [shown, setShown] = useState<{ url: string; phase: Phase }>({
    url: source,
    phase: initial,
  });
  const state = shown.url === source ? shown.phase : initial;
  const setState = (next: Phase) => setShown({ url: source, phase: next });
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
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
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
