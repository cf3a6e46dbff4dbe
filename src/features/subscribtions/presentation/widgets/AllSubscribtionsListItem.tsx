/*
 * Draws one pressable plan cell from the list and a position in it. The position picks the colours
 * and the test ids, while the texts are built once and used both on screen and in the label for
 * screen readers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ltr, useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';

import { membershipColors } from './membershipColors';
import type { SubscribtionsEntity } from '../../domain/entities/SubscribtionsEntity';

/** Whether the cell at `index` takes the darker colours (odd indexes). */
const isDarkCell = (index: number) => index % 2 === 1;

/** One plan of the grid: its length in days on a coloured strip, its name and its price. */
export function AllSubscribtionsListItem({
  plans,
  index,
  onPress,
}: {
  plans: readonly SubscribtionsEntity[];
  index: number;
  onPress: () => void;
}) {
  const t = useTranslate();
  // May be undefined when `index` lies outside the list, hence the optional reads below; the title
  // then becomes an empty text.
  const plan = plans[index];
  // Parity follows the position in the whole list, not in the row. With three cells to a row this
  // gives a checkerboard: 0, 1, 2 are light, dark, light and 3, 4, 5 are dark, light, dark. An
  // even number per row would give plain columns instead.
  const dark = isDarkCell(index);
  const title = plan?.title ?? '';
  const days = `${ltr(plan?.numDays)}${t('subscribtions_days')}`;
  const price = `${ltr(plan?.price)}${t('subscribtions_pound')}`;
  return (
    <Pressable
      testID={`plan-cell-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${title}، ${days}، ${price}`}
      onPress={onPress}
      style={[
        styles.cell,
        { backgroundColor: dark ? membershipColors.cellDark : membershipColors.cellLight },
      ]}
    >
      <View
        testID={`plan-cell-${index}-header`}
        style={[
          styles.header,
          { backgroundColor: dark ? membershipColors.headerDark : membershipColors.headerLight },
        ]}
      >
        <AppText align="center" numberOfLines={1} style={styles.small}>
          {days}
        </AppText>
      </View>
      <View style={styles.gap12} />
      <AppText align="center" numberOfLines={2} style={[styles.small, styles.title]}>
        {title}
      </AppText>
      <View style={styles.gap20} />
      <AppText align="center" style={styles.price} testID={`plan-cell-${index}-price`}>
        {price}
      </AppText>
    </Pressable>
  );
}

/**
 * `aspectRatio` is width over height, so a cell 100 wide aims at a height of 125. `overflow:
 * 'hidden'` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, borderRadius: 10, overflow: 'hidden', aspectRatio: 0.8 },
  header: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  small: { fontSize: 12 },
  title: { marginHorizontal: 7 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  price: { fontSize: 15, color: membershipColors.price },
});
