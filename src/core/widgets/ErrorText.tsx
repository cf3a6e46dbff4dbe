import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';

import { kPrimaryColor } from './colors';
import { Entrance } from './effects';
import { FailureText } from './FailureText';
import { images } from './images';

/**
 * The message view: a 150 × 150 picture (the given one, or the white-tinted logo) above a red
 * centred text (a failure code reads as its sentence, the code after it); zooms in. `width`
 * bounds the column (the offline view gives the full width).
 */
export function ErrorText({
  text,
  image,
  width,
  testID = 'error-text',
}: {
  text: string;
  image?: ImageSourcePropType;
  width?: number;
  testID?: string;
}) {
  const { width: screenWidth } = useScreenSize();
  return (
    <Entrance
      effect="zoomIn"
      style={[styles.column, width !== undefined && { width }]}
      testID={testID}
    >
      <Image
        source={image ?? images.logo}
        style={[styles.picture, image === undefined && styles.whiteTint]}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
        testID={image === undefined ? 'error-text-logo' : 'error-text-image'}
      />
      <View style={styles.gap} />
      <FailureText text={text} style={[styles.text, { fontSize: screenWidth * 0.04 }]} />
    </Entrance>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  picture: { width: 150, height: 150 },
  whiteTint: { tintColor: '#FFFFFF' },
  gap: { height: 15 },
  text: { color: kPrimaryColor },
});
