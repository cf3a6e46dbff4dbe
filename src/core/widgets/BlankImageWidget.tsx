import { StyleSheet, View } from 'react-native';

/** An empty flat card filling the picture box: placeholder and failure picture of rounded network pictures. */
export function BlankImageWidget() {
  return (
    <View
      style={styles.blank}
      testID="blank-image"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  blank: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    overflow: 'hidden',
  },
});
