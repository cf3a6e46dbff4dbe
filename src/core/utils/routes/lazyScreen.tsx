import { Suspense, lazy, type ComponentType, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/widgets/colors';

/**
 * A screen whose code loads when it is first shown: on the web its module becomes a chunk of
 * its own, fetched on first use, so the first paint waits only for what the first screens need.
 * Until the chunk is there a blank page in the screens' background stands in.
 *
 * ```ts
 * const NewsView = lazyScreen(() => import('@/features/news/presentation/views/NewsView'), 'NewsView');
 * ```
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  const Lazy = lazy(async (): Promise<{ default: ComponentType<P> }> => ({
    default: (await load())[exportName],
  }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

/** Starts loading a lazy screen's chunk ahead of its first use (after start-up, say). */
export function preload(load: () => Promise<unknown>): void {
  void load().catch(() => undefined);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
