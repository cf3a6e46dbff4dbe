import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/widgets/colors';

/**
 * The sender's round photo on a red-tinted ground, drawn in the browser by one `<img>` (cached by
 * the browser, loaded when it nears the viewport, decoded off the main thread). An inbox opens
 * with a screenful of these at once, and the image component of the phones adds two wrapping
 * elements and its own bookkeeping to every one. When the photo is missing or cannot be loaded,
 * the tinted circle stays.
 */
export function SenderAvatar({ url, radius }: { url: string | undefined; radius: number }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const source = url ?? '';
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  return (
    <View style={[styles.ground, size]} accessibilityElementsHidden importantForAccessibility="no">
      {source !== '' && failedUrl !== source && (
        <img
          key={source}
          src={source}
          alt=""
          aria-hidden
          decoding="async"
          loading="lazy"
          draggable={false}
          style={{ ...photo, borderRadius: radius }}
          onError={() => setFailedUrl(source)}
          data-testid="sender-avatar-image"
        />
      )}
    </View>
  );
}

/** Covering the circle at the photo's own proportions, cut from its centre. */
const photo: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.avatarGround, overflow: 'hidden' },
});
