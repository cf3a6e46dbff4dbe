import { BackHandler, Platform } from 'react-native';

import { AppNavigator } from './AppNavigator';

const handlers: (() => boolean)[] = [];

/**
 * Registers a handler of the system back action (Android's back button, the browser's back on
 * the web). The handler registered last is asked first; one that returns true ends the action.
 * Returns the function that removes it.
 */
export function addBackHandler(handler: () => boolean): () => void {
  handlers.push(handler);
  const native =
    Platform.OS === 'web' ? undefined : BackHandler.addEventListener('hardwareBackPress', handler);
  return () => {
    native?.remove();
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/**
 * The system back action where the platform has no back button of its own to give it (the
 * browser): the handlers first, then the current route is closed. True when something happened.
 */
export function runBackAction(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return true;
  return AppNavigator.pop();
}
