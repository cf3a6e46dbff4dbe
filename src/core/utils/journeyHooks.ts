/**
 * Name of the page global that switches the journey hooks on. The stand-in server sets it in the
 * page it serves when it runs in test mode, before the app's scripts; every other page lacks it.
 */
const JOURNEY_HOOKS_FLAG = '__journeyHooks';

/** True when the page asks for the handles browser journeys drive the app by. */
export function journeyHooksEnabled(): boolean {
  return (
    typeof window !== 'undefined' &&
    (window as unknown as Record<string, unknown>)[JOURNEY_HOOKS_FLAG] === true
  );
}

/** Publishes `value` as `window[name]` for browser journeys, only when the hooks are on. */
export function exposeJourneyHook(name: string, value: unknown): void {
  if (journeyHooksEnabled()) (window as unknown as Record<string, unknown>)[name] = value;
}

/**
 * A performance mark named `zabarjan:<name>` in pages with the journey hooks on, for journeys and
 * benches to read the timing of the start-up steps (`performance.getEntriesByType('mark')`).
 */
export function journeyMark(name: string): void {
  if (journeyHooksEnabled() && typeof performance?.mark === 'function') {
    performance.mark(`zabarjan:${name}`);
  }
}
