import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from './colors';
import { CustomAppBar } from './CustomAppBar';
import { Entrance } from './effects';

/**
 * The page shell of the information pages, whose body starts with the greeting bar instead of
 * the titled bar of `Screen`: safe area, then the bar with the back arrow that closes the route,
 * then the content, the whole body fading in while rising over 800 ms.
 */
export function GreetingPage({
  children,
  closeLabel,
  inShell = false,
  testID,
}: {
  children: ReactNode;
  /** Already translated. */
  closeLabel: string;
  inShell?: boolean;
  testID?: string;
}) {
  return (
    <SafeAreaView
      style={styles.screen}
      edges={inShell ? [] : ['top', 'left', 'right', 'bottom']}
      testID={testID}
    >
      <Entrance effect="fadeInUp" duration={800} style={styles.fill}>
        <CustomAppBar actionLabel={closeLabel} />
        {children}
      </Entrance>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
