import type { ComponentType } from 'react';

import { warmHttpClient } from '@/core/utils/network/DioUtils';
import {
  lazyScreen,
  preloadWhenIdle,
  whenIdle,
  type LazyScreen,
} from '@/core/utils/routes/lazyScreen';

/** Every screen made with `laterScreen`, as [folder, name]: the ones warmed ahead of use. */
const declared: [feature: string, name: string][] = [];

/**
 * A screen after the first ones: the export `name` of the file of the same name in the feature
 * folder's `presentation/views/` (`'news'`, `'auth/register'`; `'home'` for the shell). Its code
 * comes with the screens' chunk (see `screens.ts`), fetched once, then cached; its module is
 * evaluated when the screen is first shown or warmed.
 *
 *   route('/kNewsScreenScreen', laterScreen('news', 'NewsView'), { providers: [provide(NewsCubit)] })
 */
export function laterScreen<P extends object = object>(
  feature: string,
  name: string,
): LazyScreen<P> {
  declared.push([feature, name]);
  const load = () =>
    import('./screens').then((module): Record<string, ComponentType<P>> => ({
      [name]: module.screenAt(feature, name) as unknown as ComponentType<P>,
    }));
  return lazyScreen(
    load as () => Promise<Record<string, ComponentType<never>>>,
    name,
  ) as unknown as LazyScreen<P>;
}

/**
 * Fetches the screens' chunk once the screen shown has settled (`delayMs` after it first shows,
 * at the next idle moment), then evaluates the screens one per idle moment, the shell first, so
 * that no single piece of work blocks the page for long and the next screen opens at once. The
 * HTTP client's code comes at the same moment: the screens after these send requests at once.
 * Returns the cancel.
 */
export const prefetchScreens = (delayMs = 0): (() => void) => {
  let cancelled = false;
  const cancelLoad = preloadWhenIdle(
    async () => {
      warmHttpClient();
      const { screenAt } = await import('./screens');
      const shellFirst = [...declared].sort(
        ([a], [b]) => Number(b === 'home') - Number(a === 'home'),
      );
      const warmNext = (at: number) => {
        const screen = shellFirst[at];
        if (cancelled || screen === undefined) return;
        screenAt(...screen);
        whenIdle(() => warmNext(at + 1));
      };
      warmNext(0);
    },
    { delayMs },
  );
  return () => {
    cancelled = true;
    cancelLoad();
  };
};
