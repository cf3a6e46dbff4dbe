import { Log } from '@/core/utils/log_utils/Log';

/** How long after the call the worker is registered: the screen just opened draws first. */
export const SERVICE_WORKER_DELAY_MS = 1500;

let registered = false;

/**
 * Registers the build's service worker (sw.js, written by the web build), which keeps the files
 * the app needs to start, so that it starts without a network after its first visit. Called once
 * the first screen after the splash is up; the worker's own downloads then wait a moment more and
 * for an idle main thread. Only built apps have one; a development server serves none.
 */
export function registerServiceWorker(): void {
  if (registered) return;
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registered = true;
  const register = () =>
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => Log.w(`Service worker not registered: ${String(error)}`));
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 3000 });
    else register();
  }, SERVICE_WORKER_DELAY_MS);
}
