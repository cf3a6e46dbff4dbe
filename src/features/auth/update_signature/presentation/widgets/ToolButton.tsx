import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { colors } from '@/core/widgets/colors';

/** How long a tooltip stays after a long press. */
const TIP_MS = 1500;

/**
 * A small round floating tool button (40 across, in a 44 target) with a tooltip: shown while the pointer rests on
 * it (web) and for a moment after a long press. The tooltip text is also its accessibility label.
 */
export function ToolButton({
  tooltip,
  onPress,
  disabled = false,
  selected,
  square = false,
  elevation = 6,
  background,
  children,
  testID,
}: {
  tooltip: string;
  onPress: () => void;
  disabled?: boolean;
  /** For choice tools: whether this is the current one. */
  selected?: boolean;
  /** A rounded square (corner radius 8) instead of a circle. */
  square?: boolean;
  elevation?: number;
  background: ColorValue;
  children?: ReactNode;
  testID?: string;
}) {
  const [tip, setTip] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const showFor = (ms: number) => {
    setTip(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setTip(false), ms);
  };
  return (
    <View style={styles.holder}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        accessibilityState={{ disabled, ...(selected === undefined ? {} : { selected }) }}
        disabled={disabled}
        onPress={onPress}
        onLongPress={() => showFor(TIP_MS)}
        onHoverIn={Platform.OS === 'web' ? () => setTip(true) : undefined}
        onHoverOut={Platform.OS === 'web' ? () => setTip(false) : undefined}
        testID={testID}
        style={styles.target}
      >
        <View
          style={[
            styles.button,
            {
              backgroundColor: background,
              borderRadius: square ? 8 : 20,
              boxShadow: shadowOf(elevation),
            },
          ]}
        >
          {children}
        </View>
      </Pressable>
      {tip ? (
        <View
          style={styles.tip}
          pointerEvents="none"
          testID={testID ? `${testID}-tooltip` : undefined}
        >
          <AppText numberOfLines={1} style={styles.tipText}>
            {tooltip}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** A material-like shadow for an elevation. */
export function shadowOf(elevation: number) {
  if (elevation <= 0) return [];
  return [
    {
      offsetX: 0,
      offsetY: Math.round(elevation / 2),
      blurRadius: elevation,
      color: colors.cardShadow,
    },
  ];
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  // The touch target is 44 across; the button drawn in it is 40.
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // Beside the column, towards the pad (the column sits at the right edge).
  tip: {
    position: 'absolute',
    right: 48,
    top: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.textStrong,
  },
  tipText: { color: colors.white, fontSize: 12 },
});
