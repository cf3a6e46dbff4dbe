import { Image, StyleSheet } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';

import { kPrimaryColor } from './colors';
import { Entrance } from './effects';
import { FailureText } from './FailureText';
import { images } from './images';

/**
 * The empty and failure view: the empty picture above a red centred text (a failure code reads as
 * its sentence, the code after it); zooms in.
 */
export function EmptyWidget({ text, testID = 'empty-widget' }: { text: string; testID?: string }) {
  const { width: screenWidth, height: screenHeight } = useScreenSize();
  return (
    <Entrance effect="zoomIn" style={styles.column} testID={testID}>
      <Image
        source={images.empty}
        style={{ height: screenHeight * 0.3, width: screenWidth * 0.7 }}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <FailureText text={text} style={[styles.text, { fontSize: screenWidth * 0.04 }]} />
    </Entrance>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: kPrimaryColor },
});
