/*
 * Draws a coloured row from its props alone, with no state of its own; the unit for days is added
 * here, so callers pass the bare number as text.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ltr, useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { tones } from '@/core/widgets/colors';

/** One row of the plan details: a picture and a label at the start, the value in days at the end. */
export function PlanDayRow({
  color,
  icon,
  iconHeight,
  label,
  value,
  testID,
}: {
  color: string;
  icon: ImageSourcePropType;
  /**
   * Used for the width as well; `contain` fits the picture inside that square without distorting
   * it.
   */
  iconHeight: number;
  label: string;
  /**
   * May be undefined but must still be passed, so a caller cannot forget it unnoticed.
   */
  value: string | undefined;
  /**
   * When absent, the value text gets no id either, rather than "undefined-value".
   */
  testID?: string;
}) {
  const t = useTranslate();
  return (
    <View style={[styles.row, { backgroundColor: color }]} testID={testID}>
      <View style={styles.start}>
        <Image
          source={icon}
          style={{ height: iconHeight, width: iconHeight }}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <AppText style={styles.text}>{label}</AppText>
      </View>
      <AppText style={styles.text} testID={testID ? `${testID}-value` : undefined}>
        {`${ltr(value)}${t('subscribtions_days')}`}
      </AppText>
    </View>
  );
}

/**
 * `start` may shrink, so a long label gives way to the value. The bottom margin belongs to the
 * row, so stacked rows need no gaps between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 8,
    padding: 20,
    marginBottom: 10,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  text: { fontSize: 12, fontWeight: 'bold', color: tones.black },
});
