/*
 * Draws one tappable line of the settings menu from the label, icon and handler it is given; it
 * keeps no state and knows nothing of routes.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { colors } from '@/core/widgets/colors';
import { sp, sw } from '@/core/widgets/SizeConfig';

/** One menu row: the grey icon and label, a divider under it; a tap runs `onPress`. */
export function CustomSettingRow({
  label,
  icon,
  onPress,
  testID,
}: {
  /** Already translated. */
  label: string;
  /**
   * Drawn in the row's tint, so only the picture's shape shows, not its own colours.
   */
  icon: ImageSourcePropType;
  onPress: () => void;
  /**
   * Set on the pressable part, so a test can press the element it finds.
   */
  testID?: string;
}) {
  const iconSize = sw(20);
  // The icon is hidden from screen readers on both platforms, since the button already carries the
  // label.
  return (
    <View style={styles.outer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={testID}
      >
        <Image
          source={icon}
          style={{ width: iconSize, height: iconSize, tintColor: colors.settingRow }}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <View style={styles.gap} />
        <AppText style={[styles.label, { fontSize: sp(12) }]}>{label}</AppText>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Created once when the module loads; sizes that go through `sp` and `sw` are therefore set inline
 * at render.
 */
const styles = StyleSheet.create({
  outer: { paddingTop: 10 },
  // The drawn row is about 20 high; the touch target keeps 44.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { opacity: 0.6 },
  gap: { width: 20 },
  label: { color: colors.settingRow, fontWeight: '300', flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.divider },
});
