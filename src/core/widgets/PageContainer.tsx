import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kPrimaryColor } from './colors';
import { TopInsetTakenProvider } from './topInset';

/** The shell's frame: red behind a safe area; a tap that no control takes closes the keyboard. */
export function PageContainer({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={styles.frame}>
      <View
        style={styles.fill}
        // Asked only when no child takes the touch; it closes the keyboard and claims nothing.
        onStartShouldSetResponder={() => {
          Keyboard.dismiss();
          return false;
        }}
      >
        <TopInsetTakenProvider>{children}</TopInsetTakenProvider>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: kPrimaryColor },
  fill: { flex: 1 },
});
