import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { colors, palette } from '@/core/widgets/colors';
import { argb } from '@/core/widgets/HexColor';

/** A category pill: red with a bold white label when selected, light grey otherwise. */
export function CustomTabButton({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      // aria-* reaches both the native views and the web's DOM (accessibilityState is dropped there).
      aria-selected={selected}
      onPress={onPress}
      style={styles.target}
    >
      <View style={[styles.pill, selected ? styles.selected : styles.idle]}>
        <AppText style={selected ? styles.selectedLabel : styles.idleLabel}>{label}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The touch area is at least 44 high around the drawn pill (hit slop does not reach the web).
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  pill: {
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  selected: { backgroundColor: colors.tabSelected },
  idle: { backgroundColor: argb(palette.grey200) },
  selectedLabel: { color: colors.white, fontWeight: 'bold' },
  idleLabel: { color: argb(palette.grey) },
});
