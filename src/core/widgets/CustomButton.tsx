import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';

import { AppText } from './AppText';
import { kPrimaryColor, radii } from './colors';
import { sp } from './SizeConfig';

/** The standard red button; a width of 0 means 150. */
export function CustomButton({
  label,
  width = 0,
  onPress,
  testID,
  disabled,
}: {
  label: string;
  width?: number;
  onPress?: () => void;
  testID?: string;
  disabled?: boolean;
}) {
  const height = useScreenSize().height * 0.06;
  // The designed height can fall under 44 px; the touch area grows by transparent padding around
  // the drawn box (a hit slop alone is not part of the element's box on the web).
  const slop = Math.max(0, Math.ceil((44 - height) / 2));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.target, { width: width === 0 ? 150 : width, paddingVertical: slop }]}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.button,
            { height },
            pressed && styles.pressed,
            disabled && styles.disabled,
          ]}
        >
          <AppText align="center" style={[styles.label, { fontSize: sp(13) }]}>
            {label}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignSelf: 'center' },
  button: {
    backgroundColor: kPrimaryColor,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  label: { color: '#FFFFFF' },
});
