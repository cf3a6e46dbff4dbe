/*
 * Draws one tappable tile with a picture and a caption; what a tap does is left to the caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { colors, tones } from '@/core/widgets/colors';
import { hexColor } from '@/core/widgets/HexColor';

interface Props {
  /**
   * Serves as both caption and accessibility label, so a caption cut off at one line is still read
   * out in full.
   */
  readonly label: string;
  /**
   * Tinted black when drawn, so only the picture's shape counts and its own colours are lost.
   */
  readonly picture: ImageSourcePropType;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** Home's section tile (not the common button): an 80 × 80 lilac box, picture above label. */
export function CustomButton({ label, picture, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.box}
    >
      <Image
        source={picture}
        style={styles.picture}
        contentFit="contain"
        tintColor={colors.black}
      />
      <AppText align="center" style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow properties, so a change of depth
 * needs both. Picture (35), gap (4) and one line of 12-point text fit within the height of 80.
 */
const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: hexColor(tones.lavender),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: tones.grey500,
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
  picture: { height: 35, width: 35 },
  label: { fontSize: 12, fontWeight: 'bold', color: colors.black, marginTop: 4 },
});
