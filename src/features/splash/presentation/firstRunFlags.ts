import { PreferenceKeys, SharedPreferences } from '@/core/store/Preferences';
import { sl, type ServiceLocator } from '@/core/utils/functions/ServiceLocator';

/** The two first-run flags of the preferences store. */
export type FirstRunFlag = keyof typeof PreferenceKeys;

/** Truth values in the preferences store; an absent flag reads as false. */
export const firstRunFlags = {
  read(flag: FirstRunFlag, locator: ServiceLocator = sl): boolean {
    return locator.get(SharedPreferences).getBool(PreferenceKeys[flag]) === true;
  },
  set(flag: FirstRunFlag, locator: ServiceLocator = sl): Promise<void> {
    return locator.get(SharedPreferences).setBool(PreferenceKeys[flag], true);
  },
};
