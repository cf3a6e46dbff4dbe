import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, kPrimaryShades } from '@/core/widgets/colors';

import { VevuzaZevir } from './app';
import { main } from './main';

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; reason: string };

/**
 * The registered root: runs the start-up sequence, then the application. A failed start-up (for
 * example the store already open in another window) says so instead of leaving a blank screen.
 */
export function StartUp({ run = main }: { run?: () => Promise<void> }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    run().then(
      () => setPhase({ kind: 'ready' }),
      (error: unknown) =>
        setPhase({
          kind: 'failed',
          reason: error instanceof Error ? error.message : String(error),
        }),
    );
  }, [run]);

  if (phase.kind === 'ready') return <VevuzaZevir />;
  return (
    <View style={styles.centre}>
      {phase.kind === 'starting' ? (
        <ActivityIndicator color={colors.primary} />
      ) : (
        <Text style={styles.failure} testID="startup-failure">
          {phase.reason}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    padding: 24,
  },
  failure: { color: kPrimaryShades[900], fontSize: 14, textAlign: 'center' },
});
