import type { ReactNode } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { AppNavigator } from '@/core/utils/routes';

import { colors } from './colors';
import { CustomSimpleAppBar } from './CustomSimpleAppBar';
import { Entrance, type EntranceEffect } from './effects';

/**
 * The page shell every screen repeats: safe area, the titled app bar, an entrance effect around
 * the body and the background. As a shell page (`inShell`) the shell owns the safe area and the
 * back arrow returns to the tab visited before; as a route the arrow closes the route. A screen
 * with a bar of its own (`appBar`, such as the greeting bar) gets it in place of the titled one.
 */
export function Screen({
  title = '',
  appBar,
  children,
  inShell = false,
  onBack,
  barHeightRatio = 0.07,
  effect = 'fadeInUp',
  effectMs = 300,
  background = colors.white,
  backLabel,
  testID,
}: {
  /** Already translated, or server content; not shown with `appBar`. */
  title?: string;
  /** Drawn in place of the titled bar; it leaves the status bar free itself. */
  appBar?: ReactNode;
  children: ReactNode;
  inShell?: boolean;
  /** Replaces the default back action (pop the route, or the shell's history step). */
  onBack?: () => void;
  /** App bar height as a share of the screen height. */
  barHeightRatio?: number;
  effect?: EntranceEffect | 'none';
  effectMs?: number;
  background?: ColorValue;
  /** The back arrow's accessible name, in the interface language. */
  backLabel?: string;
  testID?: string;
}) {
  const { height } = useScreenSize();
  const back = onBack ?? (inShell ? undefined : () => AppNavigator.pop());
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: background }]}
      edges={inShell ? [] : appBar ? SIDES_AND_BOTTOM : ALL_EDGES}
      testID={testID}
    >
      {appBar ?? (
        <CustomSimpleAppBar
          title={title}
          height={height * barHeightRatio}
          onBack={back}
          backLabel={backLabel}
        />
      )}
      {effect === 'none' ? (
        children
      ) : (
        <Entrance effect={effect} duration={effectMs} style={styles.fill}>
          {children}
        </Entrance>
      )}
    </SafeAreaView>
  );
}

const ALL_EDGES: Edge[] = ['top', 'left', 'right', 'bottom'];
const SIDES_AND_BOTTOM: Edge[] = ['left', 'right', 'bottom'];

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
});
