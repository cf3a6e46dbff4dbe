import { Log } from '@/core/utils/log_utils/Log';

/**
 * Registers the build's service worker (sw.js, written by the web build), which keeps the app's
 * files so that it starts without a network after its first visit. Only built apps have one; a
 * development server serves none.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js')
    .catch((error: unknown) => Log.w(`Service worker not registered: ${String(error)}`));
}
