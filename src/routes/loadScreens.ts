import { preloadWhenIdle } from '@/core/utils/routes/lazyScreen';

/** The chunk of the screens after the first ones (see `screens.ts`); fetched once, then cached. */
export const loadScreens = () => import('./screens');

/**
 * Fetches the screens' chunk once the screen shown has settled (`delayMs` after it first shows,
 * at the next idle moment), so the next screen opens without waiting. Returns the cancel.
 */
export const prefetchScreens = (delayMs = 0): (() => void) =>
  preloadWhenIdle(loadScreens, { delayMs });
