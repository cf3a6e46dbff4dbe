import { reloadAppAsync } from 'expo';

/** Starts the app afresh (its JavaScript reloaded), as after a cold start. */
export function reloadApp(): void {
  void reloadAppAsync('the member asked to try starting again');
}
