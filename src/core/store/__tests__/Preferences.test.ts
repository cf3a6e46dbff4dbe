/*
 * Checks preferences that are loaded from AsyncStorage into memory once, read without waiting, and
 * written through to storage on each change. A second load stands for an app restart. One test
 * swaps in a storage whose writes fail, to see the value in memory put back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  AsyncStoragePreferences,
  PreferenceKeys,
  SharedPreferences,
  type KeyValueStorage,
} from '../Preferences';
import { registerPreferences } from '../registerPreferences';

// The storage is shared by the tests, so entries left by one would show up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('preferences', () => {
  it('keeps "seen" and "seen0" and a text across a reload', async () => {
    const first = await AsyncStoragePreferences.load();
    expect(first.getBool(PreferenceKeys.seen)).toBeUndefined();
    await first.setBool(PreferenceKeys.seen, true);
    await first.setBool(PreferenceKeys.seen0, false);
    await first.setString('lang', 'en');
    const again = await AsyncStoragePreferences.load();
    expect(again.getBool('seen')).toBe(true);
    // A stored false has to stay distinct from undefined, which means never set.
    expect(again.getBool('seen0')).toBe(false);
    expect(again.getString('lang')).toBe('en');
  });

  it('reads a value of another kind, or a foreign entry, as absent', async () => {
    // The first entry lacks the 'prefs.' prefix and the second has it but is not JSON. Neither may
    // make loading fail.
    await AsyncStorage.setItem('seen', 'true');
    await AsyncStorage.setItem('prefs.broken', '{not json');
    const prefs = await AsyncStoragePreferences.load();
    expect(prefs.getBool('seen')).toBeUndefined();
    expect(prefs.containsKey('broken')).toBe(false);
    await prefs.setString('seen', 'yes');
    // The getter checks the kind of the stored value, so a text is not taken for a truth value.
    expect(prefs.getBool('seen')).toBeUndefined();
    expect(prefs.getString('seen')).toBe('yes');
  });

  it('shows a write at once and puts the earlier value back when saving fails', async () => {
    const failing: KeyValueStorage = {
      getAllKeys: async () => ['prefs.seen'],
      multiGet: async () => [['prefs.seen', 'false']],
      setItem: () => Promise.reject(new Error('quota')),
      removeItem: () => Promise.reject(new Error('quota')),
    };
    const prefs = await AsyncStoragePreferences.load(failing);
    // Not awaited yet, so the next line sees the new value before the save fails.
    const saving = prefs.setBool('seen', true);
    expect(prefs.getBool('seen')).toBe(true);
    await expect(saving).rejects.toThrow('quota');
    // The loaded false returns, not undefined. A failed removal below restores it in the same way.
    expect(prefs.getBool('seen')).toBe(false);
    await expect(prefs.remove('seen')).rejects.toThrow('quota');
    expect(prefs.getBool('seen')).toBe(false);
  });

  it('is registered as one instance under SharedPreferences', async () => {
    const locator = new ServiceLocator();
    const prefs = await AsyncStoragePreferences.load();
    registerPreferences(locator, prefs);
    expect(locator.get(SharedPreferences)).toBe(prefs);
    expect(locator.get(SharedPreferences)).toBe(locator.get(SharedPreferences));
  });
});
