import { Suspense, lazy, useState, type ComponentType, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/widgets/colors';

/** The props of a component type. */
type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : object;

/** A screen component whose module loads on first use or when asked to beforehand. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's module now; resolves once the screen can show at once. */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads when it is first shown: on the web its module becomes a chunk of
 * its own, fetched on first use, so the first paint waits only for what the first screens need.
 * Until the chunk is there a blank page in the screens' background stands in; once loaded (at
 * first use or through `preload`) the screen shows at once, without the stand-in.
 *
 * ```ts
 * const NewsView = lazyScreen(() => import('./screens'), 'NewsView');
 * ```
 */
export function lazyScreen<
  M extends { [key in K]: ComponentType<never> },
  K extends keyof M & string,
>(load: () => Promise<M>, exportName: K): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        const screen = module[exportName] as unknown as ComponentType<P>;
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // A failed fetch (offline, say) is tried again at the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async (): Promise<{ default: ComponentType<P> }> => ({
    default: await loadOnce(),
  }));
  function LazyScreen(props: P) {
    // Decided once per instance: switching trees later would build the screen afresh.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...(props as P & JSX.IntrinsicAttributes)} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.preload = async () => {
    await loadOnce();
  };
  return LazyScreen;
}

/** Starts loading a lazy screen's chunk ahead of its first use (after start-up, say). */
function preload(load: () => Promise<unknown>): void {
  void load().catch(() => undefined);
}

type IdleScheduler = (run: () => void) => void;

/** The page's idle callback where there is one (with a 2 s limit), a short timer elsewhere. */
export const whenIdle: IdleScheduler = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

/**
 * Loads a lazy chunk once the screen shown has settled: after `delayMs`, at the next idle moment,
 * so the fetch and evaluation do not compete with the screen's own first frames. A failure (the
 * connection dropped, say) is left for the first use to retry.
 */
export function preloadWhenIdle(
  load: () => Promise<unknown>,
  { delayMs = 0, schedule = whenIdle }: { delayMs?: number; schedule?: IdleScheduler } = {},
): () => void {
  let cancelled = false;
  const timer = setTimeout(
    () =>
      schedule(() => {
        if (!cancelled) preload(load);
      }),
    delayMs,
  );
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});

type ScreensPrefetch = (delayMs: number) => () => void;
let screensPrefetch: ScreensPrefetch | undefined;

/** Set once by the route table: how the screens after the first ones are fetched ahead. */
export function setScreensPrefetch(prefetch: ScreensPrefetch): void {
  screensPrefetch = prefetch;
}

/**
 * Fetches the screens after the first ones ahead of use, `delayMs` after the call at an idle
 * moment (through the route table's prefetch; nothing before it is set). Returns the cancel.
 */
export function prefetchLaterScreens(delayMs: number): () => void {
  return screensPrefetch?.(delayMs) ?? (() => undefined);
}
