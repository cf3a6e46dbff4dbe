import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useIsRtl } from '@/core/locale/LocaleScope';

import { colors } from './colors';
import { CustomAppBar } from './CustomAppBar';
import { Entrance } from './effects';

/**
 * The page shell of the information pages, whose body starts with the greeting bar instead of
 * the titled bar of `Screen`: safe area, then the bar with a forward arrow that closes the route,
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
  const rtl = useIsRtl();
  return (
    <SafeAreaView
      style={styles.screen}
      edges={inShell ? [] : ['top', 'left', 'right', 'bottom']}
      testID={testID}
    >
      <Entrance effect="fadeInUp" duration={800} style={styles.fill}>
        <CustomAppBar
          actionLabel={closeLabel}
          icon={(color, size) => (
            <Ionicons name={rtl ? 'arrow-back' : 'arrow-forward'} color={color} size={size} />
          )}
        />
        {children}
      </Entrance>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
