/*
 * Draws a bordered, shadowed box around its children and places them by a named alignment. The
 * name picks a flex pair from a table; size and caller style are then layered over the base card,
 * so one component serves many layouts.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radii } from './colors';

type Alignment =
  'center' | 'start' | 'end' | 'centerStart' | 'centerEnd' | 'topStart' | 'topCenter';

/**
 * `alignItems` places children horizontally and `justifyContent` vertically, since a View lays out
 * as a column. `start` and `centerStart` give the same result, as do `end` and `centerEnd`.
 */
const alignments: Record<Alignment, ViewStyle> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  start: { alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end', justifyContent: 'center' },
  centerStart: { alignItems: 'flex-start', justifyContent: 'center' },
  centerEnd: { alignItems: 'flex-end', justifyContent: 'center' },
  topStart: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  topCenter: { alignItems: 'center', justifyContent: 'flex-start' },
};

/** The raised white card: thin border, corner radius 10, soft shadow, 12 below. */
export function CustomElevatedContainer({
  width,
  height,
  children,
  alignment = 'center',
  style,
  testID,
}: {
  width?: DimensionValue;
  height?: DimensionValue;
  children?: ReactNode;
  alignment?: Alignment;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Later styles win, so `style` must stay last: CustomRequestsTextField passes `marginBottom: 4`
  // and thereby replaces the card's 12.
  return (
    <View style={[styles.card, alignments[alignment], { width, height }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: radii.card,
    marginBottom: 12,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, color: colors.cardShadow }],
  },
});
