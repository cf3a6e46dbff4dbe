import { runBackAction } from './backAction';

const GUARD = { app: 'zabarjan-back-guard' };

/**
 * Makes the browser's back button the app's back action: one history entry is kept above the
 * page, and going back from it runs the back action and puts the entry back. So back closes the
 * current screen (in the shell: returns home) and never leaves the app for a blank page.
 */
export function installBrowserBack(): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  window.history.pushState(GUARD, '');
  const onPopState = () => {
    runBackAction();
    window.history.pushState(GUARD, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
