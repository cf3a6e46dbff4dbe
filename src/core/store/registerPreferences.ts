import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import { SharedPreferences } from './Preferences';

/**
 * The "Preferences store" row: `SharedPreferences` as a lazy single instance returning the store
 * that `init` obtained beforehand (`await obtainPreferences()`).
 */
export function registerPreferences(locator: ServiceLocator, preferences: SharedPreferences): void {
  locator.registerLazySingleton(SharedPreferences, () => preferences);
}
