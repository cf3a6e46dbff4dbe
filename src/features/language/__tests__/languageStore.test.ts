/*
 * Tests the language choice from LocaleCubit down to the preferences, without rendering a screen.
 * chain() uses the real registrations over an in-memory store, so the tests can plant odd saved
 * values or make writes fail.
 */
import { SharedPreferences } from '@/core/store/Preferences';
import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { Log } from '@/core/utils/log_utils/Log';

import { LANGUAGE_PREFERENCE_KEY } from '../data/datasources/LanguageLocalDataSource';
import { LocaleCubit } from '../presentation/cubit/LocaleCubit';
import { registerLanguage, registerLanguageDataSource } from '../registerLanguage';

/** A preferences store in memory whose writes can be made to fail. */
class MemoryPreferences extends SharedPreferences {
  readonly values = new Map<string, boolean | string>();
  failWrites = false;
  /**
   * A value of the other kind reads as undefined and is not converted. The case that saves true
   * under the language key relies on the same rule in getString.
   */
  getBool(key: string) {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  getString(key: string) {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  containsKey(key: string) {
    return this.values.has(key);
  }
  async setBool(key: string, value: boolean) {
    this.set(key, value);
  }
  async setString(key: string, value: string) {
    this.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  /**
   * Both setters write through here, so one flag fails either of them. As they are async, the
   * throw reaches the caller as a rejected promise.
   */
  private set(key: string, value: boolean | string) {
    if (this.failWrites) throw new Error('disk full');
    this.values.set(key, value);
  }
}

/**
 * The saved value goes straight into the map, before any holder exists. Preferences may be
 * registered last because they are looked up only once LocaleCubit is requested.
 */
function chain(saved?: boolean | string) {
  const preferences = new MemoryPreferences();
  if (saved !== undefined) preferences.values.set(LANGUAGE_PREFERENCE_KEY, saved);
  const locator = new ServiceLocator();
  registerLanguage(locator);
  registerLanguageDataSource(locator);
  locator.registerLazySingleton(SharedPreferences, () => preferences);
  return { preferences, cubit: locator.get(LocaleCubit) };
}

describe('language choice across starts', () => {
  it.each([
    ['nothing saved', undefined, 'ar'],
    ['English saved', 'en', 'en'],
    ['Arabic saved', 'ar', 'ar'],
    ['an unknown code saved', 'fr', 'ar'],
    ['a value of another kind saved', true, 'ar'],
  ])('with %s (%j), starts in %s', async (_case, saved, expected) => {
    const { cubit } = chain(saved);
    // Every case starts in Arabic, whatever is saved; the saved code takes effect only through the
    // restore that follows.
    expect(cubit.languageCode).toBe('ar');
    await cubit.restoreSavedLanguage();
    expect(cubit.languageCode).toBe(expected);
  });

  it('switches at once even when the choice cannot be saved, and logs the failure', async () => {
    const warn = jest.spyOn(Log, 'w').mockImplementation(() => undefined);
    const { cubit, preferences } = chain();
    preferences.failWrites = true;
    // Deliberately not awaited yet: the next line proves that the language changes before the
    // write has settled.
    const switching = cubit.changeLanguage('en');
    expect(cubit.languageCode).toBe('en');
    await switching;
    expect(preferences.values.has(LANGUAGE_PREFERENCE_KEY)).toBe(false);
    expect(warn).toHaveBeenCalledWith('language choice not saved: Error: disk full');
    warn.mockRestore();
  });
});
