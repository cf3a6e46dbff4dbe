/*
 * Draws a picture centred in a filled circle whose size and ground the caller chooses; the trainer
 * card and the details tile share it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/widgets/colors';

const GROUP_PICTURE = require('@assets/images/Group.svg');

/** The round trainer badge: "Group.svg" on a light ground. */
export function TrainerBadge({
  size,
  pictureHeight,
  ground,
}: {
  size: number;
  pictureHeight: number;
  ground: string;
}) {
  // The radius is half the size, so 40 gives 20 and a full circle. Both accessibility props hide
  // the badge from screen readers, one for iOS and one for Android, since it is only decoration.
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: ground },
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Image
        source={GROUP_PICTURE}
        contentFit="contain"
        style={{ height: pictureHeight, width: pictureHeight }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', borderColor: colors.white },
});
