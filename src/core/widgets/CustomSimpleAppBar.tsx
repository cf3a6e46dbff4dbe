import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { BackArrow } from './BackArrow';
import { kPrimaryColor } from './colors';
import { useShellBack } from './ShellBack';
import { useFreeTopInset } from './topInset';

/**
 * The titled bar: centred bold title and the back arrow at the start of the row. The arrow runs
 * `onBack` when given; otherwise it returns the shell to the page visited before, and does
 * nothing when there is none.
 */
export function CustomSimpleAppBar({
  title,
  onBack,
  height = 56,
  backLabel,
  action,
}: {
  title: string;
  onBack?: () => void;
  /** Screens pass 7 %, 8 % or 12 % of H. */
  height?: number;
  backLabel?: string;
  /** A screen's own control, drawn at the end opposite the back arrow. */
  action?: ReactNode;
}) {
  const shell = useShellBack();
  const top = useFreeTopInset();
  return (
    <View>
      {/* The app draws under the status bar (edge to edge): this strip gives it its red. */}
      <View style={[styles.statusStrip, { height: top }]} />
      <View style={[styles.bar, { height }]} testID="custom-simple-app-bar">
        <StatusBar style="dark" />
        <BackArrow
          label={backLabel}
          onPress={() => (onBack ? onBack() : shell?.goBack())}
          testID="simple-app-bar-back"
        />
        <AppText align="center" style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        {action ?? <View style={styles.side} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  statusStrip: { backgroundColor: kPrimaryColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 4,
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#000000', fontSize: 15, fontWeight: '700' },
});
