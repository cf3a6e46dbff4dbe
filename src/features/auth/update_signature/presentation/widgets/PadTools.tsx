/*
 * Shows the drawing tools beside the pad and turns presses into calls on the shared
 * `DrawingPadNotifier`. No tool keeps the setting it stands for: the press changes the notifier's
 * state, `useHolderState` draws the tools again, and the look of each one is worked out from that
 * new state. Only the animation values live in the components. The available height decides
 * whether the widths follow the inks or get a second column.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/locale';
import { useHolderState } from '@/core/state/StateProvider';
import { colors, padColors } from '@/core/widgets/colors';
import { MaterialIcons } from '@/core/widgets/iconSets';

import { padToolLayout, TOOL_COLUMN_GAP, TOOL_TARGET, TOOLS_TOP_MARGIN } from './padToolLayout';
import { shadowOf, ToolButton } from './ToolButton';
import { canRedo, canUndo, STROKE_WIDTHS } from '../pad/DrawingPad';
import type { DrawingPadNotifier } from '../pad/DrawingPadNotifier';

/**
 * `color` is both what a press sets and what is compared with the pad's colour to mark the chosen
 * ink, so two entries with one colour would both be marked. `label` is a translation key, and
 * `key` also ends the button's test id.
 */
const INKS = [
  { key: 'black', color: padColors.black, label: 'update_signature_color_black' },
  { key: 'red', color: padColors.red, label: 'update_signature_color_red' },
  { key: 'green', color: padColors.green, label: 'update_signature_color_green' },
  { key: 'blue', color: padColors.blue, label: 'update_signature_color_blue' },
  { key: 'yellow', color: padColors.yellow, label: 'update_signature_color_yellow' },
] as const;

/**
 * Shared by the icon fade and the width shadows.
 */
const ANIMATION_MS = 200;

/** Fades its content in over 200 ms whenever `token` changes. */
function Switching({ token, children }: { token: string; children: ReactNode }) {
  // The initializer function makes the value once and state keeps it across renders; a new value
  // on each render would lose a running fade. Starting at 1 shows the first content at once.
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    // An effect also runs after the first render, when nothing has been switched yet; without this
    // return the icon would fade in as the screen opens.
    if (first.current) {
      first.current = false;
      return;
    }
    // The new content is already rendered at this point, so it is hidden first and then faded in.
    // `setValue` also stops a fade still running, so a quick second press starts again from 0.
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [token, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** One width choice: a circle twice the width across, raised while it is the current width. */
function StrokeTool({ width, notifier }: { width: number; notifier: DrawingPadNotifier }) {
  const t = useTranslate();
  const pad = useHolderState(notifier);
  const current = pad.width === width;
  // Starts at its end value, so the width in use when the tools appear has its shadow from the
  // first frame.
  const [raised] = useState(() => new Animated.Value(current ? 1 : 0));
  // Each width runs its own animation. Going from 5 to 10, the circle for 5 goes from 1 to 0 while
  // the one for 10 goes from 0 to 1.
  useEffect(() => {
    Animated.timing(raised, {
      toValue: current ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [current, raised]);
  // While erasing, the circles are outlines without ink, since the width then applies to the
  // eraser; otherwise they are filled with the current ink.
  const erasing = pad.mode === 'erase';
  // Widths 5, 10 and 15 give circles 10, 20 and 30 across. The radius of `size / 2` below keeps
  // them round.
  const size = width * 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('update_signature_width')} ${width}`}
      accessibilityState={{ selected: current }}
      onPress={() => notifier.setStrokeWidth(width)}
      style={styles.strokeRow}
      testID={`pad-width-${width}`}
    >
      <View style={{ width: size, height: size }}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: size / 2, opacity: raised, boxShadow: shadowOf(4) },
          ]}
        />
        <View
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: size / 2,
              backgroundColor: erasing ? 'transparent' : pad.color,
              borderWidth: erasing ? 1 : 0,
              borderColor: colors.black,
            },
          ]}
        />
      </View>
    </Pressable>
  );
}

/**
 * The pad's tools: undo, redo, clear, pointer mode, eraser, the inks, then the widths. They stand
 * in one column when `availableHeight` holds it; otherwise the widths get a column of their own
 * beside the others (towards the pad), so that every tool stays on the screen.
 */
export function PadTools({
  notifier,
  availableHeight,
}: {
  notifier: DrawingPadNotifier;
  /**
   * The height from the top of the tools to the bottom of the box. On a screen 840 high the box is
   * 700, unless the tools need more, and 684 arrives here after the 16 above the tools.
   */
  availableHeight: number;
}) {
  const t = useTranslate();
  // This subscription keeps the undo and redo buttons right: a finished stroke changes the history
  // without any press here. The notifier's methods are arrow functions, so they can be passed
  // below as plain handlers.
  const pad = useHolderState(notifier);
  // Undo and redo are greyed while there is nothing to take back or put again; clear always works.
  const commands = [
    { icon: 'undo', label: 'update_signature_undo', run: notifier.undo, enabled: canUndo(pad) },
    { icon: 'redo', label: 'update_signature_redo', run: notifier.redo, enabled: canRedo(pad) },
    { icon: 'clear', label: 'update_signature_clear', run: notifier.clear, enabled: true },
  ] as const;
  const erasing = pad.mode === 'erase';
  // The tip names the mode a press would switch to, while the icon shows the mode in force: with
  // `penOnly` on, the text is the one for all pointers.
  const modeTip =
    t('update_signature_mode_prefix') +
    t(pad.penOnly ? 'update_signature_mode_all' : 'update_signature_mode_pen');
  // Uses the same layout function as the screen, which sizes the box from its `height`, so both
  // follow one set of measures.
  const { columns } = padToolLayout(availableHeight);
  // Built once and placed in one of two spots below. A change of column count mounts the width
  // tools anew, and their shadows then start from the current choice without animating.
  const widths = STROKE_WIDTHS.map((width) => (
    <StrokeTool key={width} width={width} notifier={notifier} />
  ));
  return (
    <View style={styles.columns} testID="pad-tools">
      <View style={styles.column}>
        {commands.map((command, i) => (
          <Fragment key={command.icon}>
            {i > 0 ? <View style={styles.gap4} /> : null}
            <ToolButton
              tooltip={t(command.label)}
              onPress={command.run}
              disabled={!command.enabled}
              background={command.enabled ? padColors.tool : padColors.toolDisabled}
              testID={`pad-${command.icon}`}
            >
              <MaterialIcons name={command.icon} size={22} color={colors.white} />
            </ToolButton>
          </Fragment>
        ))}
        <View style={styles.gap20} />
        <ToolButton
          tooltip={modeTip}
          onPress={() => notifier.setPenOnly(!pad.penOnly)}
          selected={pad.penOnly}
          background={padColors.tool}
          testID="pad-pointer-mode"
        >
          <Switching token={pad.penOnly ? 'pen' : 'all'}>
            <MaterialIcons
              name={pad.penOnly ? 'do-not-touch' : 'touch-app'}
              size={22}
              color={colors.white}
              testID={pad.penOnly ? 'pad-mode-pen-only' : 'pad-mode-all'}
            />
          </Switching>
        </ToolButton>
        <View style={styles.gap20} />
        <ToolButton
          tooltip={t('update_signature_erase')}
          onPress={notifier.setErase}
          selected={erasing}
          square={erasing}
          elevation={erasing ? 10 : 2}
          background={padColors.eraserFace}
          testID="pad-eraser"
        >
          <MaterialIcons name="remove" size={22} color={padColors.tool} />
        </ToolButton>
        {INKS.map((ink) => {
          // No ink is marked while erasing, though the pad still remembers its colour. Pressing an
          // ink also returns the pad to drawing, so the mark moves from the eraser to that ink in
          // one step.
          const chosen = !erasing && pad.color === ink.color;
          return (
            <ToolButton
              key={ink.key}
              tooltip={t(ink.label)}
              onPress={() => notifier.setColor(ink.color)}
              selected={chosen}
              square={chosen}
              elevation={chosen ? 10 : 2}
              background={ink.color}
              testID={`pad-ink-${ink.key}`}
            />
          );
        })}
        {columns === 1 ? (
          <>
            <View style={styles.gap32} />
            {widths}
          </>
        ) : null}
      </View>
      {columns === 2 ? (
        <View style={styles.column} testID="pad-width-tools">
          {widths}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `strokeRow` gives each width the same square to press, whatever the size of its circle, and
 * `column` has that same width, so the circles line up on one centre line.
 */
const styles = StyleSheet.create({
  // Physical order in both languages: the column stands at the pad's right edge and a second
  // one to its left.
  columns: {
    flexDirection: 'row-reverse',
    direction: 'ltr',
    alignItems: 'flex-start',
    gap: TOOL_COLUMN_GAP,
    marginTop: TOOLS_TOP_MARGIN,
  },
  column: { alignItems: 'center', width: TOOL_TARGET },
  gap4: { height: 4 },
  gap20: { height: 20 },
  gap32: { height: 32 },
  strokeRow: {
    width: TOOL_TARGET,
    height: TOOL_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
