import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { ltr, useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { kPrimaryColor } from '@/core/widgets/colors';
import { subscriptionColor } from '@/features/subscribtions';

import { CALENDER_ICON, MONEY_ICON } from './icons';
import { IconText } from './IconText';
import type { MySubscribtionsEntity } from '../../domain/entities/MySubscribtionsEntity';

/** Thickness of the name strip with one line of name: the 12-point line and 10 on each side. */
const ONE_LINE_STRIP = 36;

/**
 * One subscription: its plan name on an upright strip reading top to bottom, and a box with the
 * first and last day, the price and "details", both in the item's colour of the cycle of five.
 */
export function MySubscribtionsListItem({
  subscriptions,
  index,
  onPress,
}: {
  subscriptions: readonly MySubscribtionsEntity[];
  index: number;
  onPress: () => void;
}) {
  const t = useTranslate();
  const { width } = useScreenSize();
  const item = subscriptions[index];
  const color = subscriptionColor(index);
  const length = width / 3.5;
  const name = item?.subsName ?? '';
  // As thick as its text: a name too long for one line takes a second one instead of being cut.
  const [thickness, setThickness] = useState(ONE_LINE_STRIP);
  return (
    <Pressable
      testID={`my-subscription-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${name}، ${t('my_subscribtions_details')}`}
      onPress={onPress}
      style={styles.item}
    >
      <View style={{ width: thickness, height: length }}>
        <View
          testID={`my-subscription-${index}-strip`}
          onLayout={(event) => setThickness(event.nativeEvent.layout.height)}
          style={[
            styles.strip,
            {
              backgroundColor: color,
              width: length,
              top: (length - thickness) / 2,
              left: (thickness - length) / 2,
            },
          ]}
        >
          <AppText align="center" numberOfLines={2} style={styles.name}>
            {name}
          </AppText>
        </View>
      </View>
      <View
        testID={`my-subscription-${index}-box`}
        style={[
          styles.box,
          { backgroundColor: color, width: width - width / 6.5, minHeight: length },
        ]}
      >
        <View style={styles.row}>
          <IconText icon={CALENDER_ICON} text={item?.fromDateAr ?? ''} />
          <IconText icon={MONEY_ICON} text={`${ltr(item?.price)}${t('subscribtions_pound')}`} />
        </View>
        <View style={styles.rowGap} />
        <View style={styles.row}>
          <IconText icon={CALENDER_ICON} text={item?.toDateAr ?? ''} />
          <AppText style={styles.details}>{t('my_subscribtions_details')}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  strip: {
    position: 'absolute',
    minHeight: ONE_LINE_STRIP,
    paddingVertical: 10,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 2,
    transform: [{ rotate: '90deg' }],
  },
  name: { fontSize: 12 },
  box: { borderRadius: 15, padding: 15, flexShrink: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 6 },
  rowGap: { height: 32 },
  details: { color: kPrimaryColor, fontSize: 15, fontWeight: 'bold' },
});
