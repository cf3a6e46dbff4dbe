import { Pressable, StyleSheet } from 'react-native';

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
  // The designed height can fall under 44 px; the touch area is widened instead of the look.
  const slop = Math.max(0, Math.ceil((44 - height) / 2));
  return (
    <Pressable
      hitSlop={{ top: slop, bottom: slop }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width: width === 0 ? 150 : width, height },
        pressed && styles.pressed,
      ]}
    >
      <AppText align="center" style={[styles.label, { fontSize: sp(13) }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: kPrimaryColor,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { color: '#FFFFFF' },
});
