import { PreferenceKeys, SharedPreferences } from '@/core/store/Preferences';
import { sl, type ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { Log } from '@/core/utils/log_utils/Log';

/** The two first-run flags of the preferences store. */
export type FirstRunFlag = keyof typeof PreferenceKeys;

/** Truth values in the preferences store; an absent flag reads as false. */
export const firstRunFlags = {
  read(flag: FirstRunFlag, locator: ServiceLocator = sl): boolean {
    return locator.get(SharedPreferences).getBool(PreferenceKeys[flag]) === true;
  },
  /**
   * Marks the flag. Never rejects: a store that cannot be written is logged and the app goes on
   * (the worst case is seeing the first-run page again at the next start, not a stuck screen).
   */
  async set(flag: FirstRunFlag, locator: ServiceLocator = sl): Promise<void> {
    try {
      await locator.get(SharedPreferences).setBool(PreferenceKeys[flag], true);
    } catch (error) {
      Log.w(`Could not save "${PreferenceKeys[flag]}": ${String(error)}`, 'firstRunFlags');
    }
  },
};
