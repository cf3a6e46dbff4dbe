/*
 * Shows a remote picture and moves through the phases of its download. The callbacks of the expo
 * image set `phase`, and `phase` decides between the overlay, the bare picture and the bundled
 * fallback.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Image as RNImage, StyleSheet, View } from 'react-native';

import { kPrimaryColor } from '@/core/widgets/colors';
import { ProgressRing } from '@/core/widgets/ProgressRing';

const FALLBACK = require('@assets/images/slider.png');

/**
 * A `fraction` of null means the total size is not known, which shows a spinner; a number, at most
 * 1, fills the ring.
 */
type Phase = { kind: 'loading'; fraction: number | null } | { kind: 'loaded' } | { kind: 'failed' };

/**
 * The plan's picture, 200 high and stretched to the width; a red ring while it downloads and
 * the slider picture when it cannot be loaded (an absent URL counts as failed).
 */
export function PlanPicture({ url }: { url: string | undefined }) {
  const source = url ?? '';
  // Without a URL the phase starts at failed, so the remote image is never mounted with an empty
  // address.
  const [phase, setPhase] = useState<Phase>(
    source === '' ? { kind: 'failed' } : { kind: 'loading', fraction: null },
  );
  // Replaces the remote image altogether, and with it the callbacks that change the phase.
  if (phase.kind === 'failed') {
    return (
      <View style={styles.box}>
        <RNImage
          source={FALLBACK}
          style={styles.fallback}
          resizeMode="stretch"
          testID="plan-picture-fallback"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
    );
  }
  // The image has to be mounted during loading too, since it does the download; the indicator only
  // lies over it. 50 of 200 bytes gives 0.25, a total of 0 gives null instead of a division by
  // zero, and `Math.min` caps a count that exceeds the total.
  return (
    <View style={styles.box}>
      <Image
        source={{ uri: source }}
        cachePolicy="disk"
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        onProgress={({ loaded, total }) =>
          setPhase({ kind: 'loading', fraction: total > 0 ? Math.min(1, loaded / total) : null })
        }
        onLoad={() => setPhase({ kind: 'loaded' })}
        onError={() => setPhase({ kind: 'failed' })}
        testID="plan-picture"
        accessible={false}
      />
      {phase.kind === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          {phase.fraction === null ? (
            <ActivityIndicator color={kPrimaryColor} />
          ) : (
            <ProgressRing fraction={phase.fraction} size={24} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `box` is 200 high in every phase, so the content below does not jump when the picture arrives or
 * fails.
 */
const styles = StyleSheet.create({
  box: { height: 200, width: '100%', alignItems: 'center', justifyContent: 'center' },
  fallback: { height: 180, width: 200 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
