/*
 * Stacks a caption over a boxed value, both centred, with no state or formatting of its own. The
 * caller passes texts that are ready to show.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { colors, palette } from '@/core/widgets/colors';
import { argb } from '@/core/widgets/HexColor';

/** A label above its value in a light grey box. */
export function ExerciseInfoCard({
  label,
  value,
  testID,
}: {
  /**
   * Passed in already translated, since the card looks up no texts itself.
   */
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <View style={styles.column}>
      <AppText align="center" style={styles.label}>
        {label}
      </AppText>
      <View style={styles.box}>
        <AppText align="center" style={styles.value} testID={testID}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The column may shrink, so cards placed side by side in a row can give way to one another instead
 * of overflowing it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4, flexShrink: 1 },
  label: { color: argb(palette.grey800), fontSize: 12 },
  box: { backgroundColor: argb(palette.grey200), borderRadius: 8, padding: 8 },
  value: { color: colors.black, fontSize: 14, fontWeight: 'bold' },
});
