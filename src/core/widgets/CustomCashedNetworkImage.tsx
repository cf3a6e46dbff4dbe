import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicons } from '@/core/widgets/iconSets';

import { kPrimaryColor } from './colors';
import { ProgressRing } from './ProgressRing';

type Phase = { kind: 'loading'; fraction: number | null } | { kind: 'loaded' } | { kind: 'failed' };

/**
 * A network picture kept in the disk cache, stretched to its box. While it downloads a red ring
 * shows the fraction when the size is known (a spinner otherwise); on failure, or for an empty
 * URL, a red person icon stands in.
 */
export function CustomCashedNetworkImage({
  url,
  height = 40,
  width = 40,
  style,
  accessibilityLabel,
  contentFit = 'fill',
  onNaturalSize,
}: {
  url: string | null | undefined;
  height?: number;
  width?: number;
  /** How the picture meets its box: stretched by default, "contain" to fit it inside. */
  contentFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Told the picture's own size in pixels once it has loaded. */
  onNaturalSize?: (size: { width: number; height: number }) => void;
}) {
  const source = url ?? '';
  const initial: Phase = source === '' ? { kind: 'failed' } : { kind: 'loading', fraction: null };
  // The phase belongs to one URL: a new URL (a recycled list cell, a replaced photo) starts over.
  const [shown, setShown] = useState<{ url: string; phase: Phase }>({
    url: source,
    phase: initial,
  });
  const phase = shown.url === source ? shown.phase : initial;
  const setPhase = (next: Phase) => setShown({ url: source, phase: next });
  const box = { width, height };

  if (phase.kind === 'failed' || source === '') {
    return (
      <View style={[styles.center, box, style]} testID="network-image-failed">
        <Ionicons name="person" size={Math.min(width, height) * 0.8} color={kPrimaryColor} />
      </View>
    );
  }
  return (
    <View style={[box, style]}>
      <Image
        source={{ uri: source }}
        cachePolicy="disk"
        contentFit={contentFit}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={accessibilityLabel}
        accessible={accessibilityLabel !== undefined}
        onProgress={({ loaded, total }) =>
          setPhase({ kind: 'loading', fraction: total > 0 ? Math.min(1, loaded / total) : null })
        }
        onLoad={(event?: ImageLoadEventData) => {
          setPhase({ kind: 'loaded' });
          const loaded = event?.source;
          if (loaded && loaded.width > 0 && loaded.height > 0)
            onNaturalSize?.({ width: loaded.width, height: loaded.height });
        }}
        onError={() => setPhase({ kind: 'failed' })}
        testID="network-image"
      />
      {phase.kind === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="network-image-progress">
          {phase.fraction === null ? (
            <ActivityIndicator color={kPrimaryColor} />
          ) : (
            <ProgressRing fraction={phase.fraction} size={Math.min(24, width, height)} />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
