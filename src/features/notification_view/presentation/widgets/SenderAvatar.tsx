import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/widgets/colors';

/**
 * The sender's round photo on a red-tinted ground (disk-cached). When the photo is missing or
 * cannot be loaded, the tinted circle stays.
 */
export function SenderAvatar({ url, radius }: { url: string | undefined; radius: number }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const source = url ?? '';
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  return (
    <View style={[styles.ground, size]} accessibilityElementsHidden importantForAccessibility="no">
      {source !== '' && failedUrl !== source && (
        <Image
          source={{ uri: source }}
          cachePolicy="disk"
          contentFit="cover"
          style={[StyleSheet.absoluteFill, size]}
          onError={() => setFailedUrl(source)}
          testID="sender-avatar-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.avatarGround, overflow: 'hidden' },
});
