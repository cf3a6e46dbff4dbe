import { warmHttpClient } from '@/core/utils/network/DioUtils';
import { preloadWhenIdle, whenIdle } from '@/core/utils/routes/lazyScreen';

/** The screens after the first ones (see `screens.ts`): their chunk is fetched once, then cached. */
export const loadScreens = () => import('./screens').then((module) => module.screens);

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
      const { SCREEN_NAMES, screens } = await import('./screens');
      const warmNext = (at: number) => {
        const name = SCREEN_NAMES[at];
        if (cancelled || name === undefined) return;
        void screens[name];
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
