import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { reloadApp } from '@/core/platform/app/reloadApp';
import { releaseStartFrame } from '@/core/platform/startFrame';
import { Log } from '@/core/utils/log_utils/Log';
import { colors } from '@/core/widgets/colors';

import { VevuzaZevir } from './app';
import { main } from './main';
import { StartUpFailure, failureKindOf, type StartUpFailureKind } from './StartUpFailure';

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; why: StartUpFailureKind };

/**
 * The registered root: runs the start-up sequence, then the application. A failed start-up (for
 * example the store already open in another tab) says so in the member's language, with a way to
 * try again, instead of leaving a blank screen; the error itself goes to the log.
 */
export function StartUp({
  run = main,
  retry = reloadApp,
}: {
  run?: () => Promise<void>;
  retry?: () => void;
}) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    run().then(
      () => setPhase({ kind: 'ready' }),
      (error: unknown) => {
        Log.w(`Start-up failed: ${error instanceof Error ? error.message : String(error)}`);
        // The page's splash frame would cover the failure.
        releaseStartFrame();
        setPhase({ kind: 'failed', why: failureKindOf(error) });
      },
    );
  }, [run]);

  if (phase.kind === 'ready') return <VevuzaZevir />;
  if (phase.kind === 'failed') return <StartUpFailure kind={phase.why} onRetry={retry} />;
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.primary} />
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
});
