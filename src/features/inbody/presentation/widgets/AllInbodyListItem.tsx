import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryShades } from '@/core/widgets/colors';
import { Ionicons } from '@/core/widgets/iconSets';

import type { AllInbodyEntity } from '../../domain/entities/AllInbodyEntity';

/** The bar colour of row `index`: red 400 on odd rows, red 200 on even ones. */
const barColour = (index: number) => (index % 2 === 1 ? kPrimaryShades[400] : kPrimaryShades[200]);

/**
 * One measurement day: an eye on the start side and the day on the end side. The bar is drawn
 * 40 high; its touch area reaches 2 more above and below.
 */
export function AllInbodyListItem({
  measurement,
  index,
  onPress,
  testID,
}: {
  measurement: AllInbodyEntity;
  index: number;
  onPress: () => void;
  testID?: string;
}) {
  const t = useTranslate();
  const day = measurement.dayDate ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${t('inbody_open')} ${day}`.trim()}
      onPress={onPress}
      style={styles.target}
    >
      <View
        style={[styles.bar, { backgroundColor: barColour(index) }]}
        testID={testID ? `${testID}-bar` : undefined}
      >
        <Ionicons name="eye-outline" size={30} color={colors.black} />
        <AppText align="center" style={styles.day}>
          {day}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 high around the 40-high bar, overlapping its neighbours' targets so the bars still touch.
  target: { height: 44, marginVertical: -2, justifyContent: 'center' },
  bar: {
    height: 40,
    borderRadius: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  day: { fontSize: 17, fontWeight: 'bold' },
});
