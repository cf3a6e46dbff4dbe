/* eslint-disable no-console */
declare const __DEV__: boolean | undefined;

const TAG = 'Zabarjan';

/** True in development builds; release bundles are built with __DEV__ false and log nothing. */
function enabled(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

/** The development log: every call is a no-op in release builds. */
export const Log = {
  d(message: unknown, tag: string = TAG): void {
    if (enabled()) console.debug(`[${tag}] ${String(message)}`);
  },
  i(message: unknown, tag: string = TAG): void {
    if (enabled()) console.info(`[${tag}] ${String(message)}`);
  },
  w(message: unknown, tag: string = TAG): void {
    if (enabled()) console.warn(`[${tag}] ${String(message)}`);
  },
  json(text: string, tag: string = TAG): void {
    if (!enabled()) return;
    try {
      console.debug(`[${tag}] ${JSON.stringify(JSON.parse(text), null, 2)}`);
    } catch {
      console.debug(`[${tag}] ${text}`);
    }
  },
};
