/*
 * Checks the imported tables, the loading of one language's texts, the choice of locale and the
 * marks around left-to-right runs. The tables come either from the imported JSON files or from
 * small objects handed to `AppLocalizations` through a loader. Loading is asynchronous, so a
 * lookup test waits for `load` before it calls `translate`, and a failing load is expected as a
 * rejected promise.
 */
import ar from '@lang/ar.json';
import en from '@lang/en.json';

import { AppLocalizations } from '../AppLocalizations';
import { AppLocalizationsDelegate } from '../AppLocalizationsDelegate';
import { AppLocalizationsSetup } from '../AppLocalizationsSetup';
import { ltr } from '../bidi';
import type { TableSource } from '../translationTables';

/**
 * The parameter is `unknown` so that a test can also hand over a malformed table, such as a number
 * or null.
 */
const tableOf =
  (table: unknown): TableSource =>
  async () =>
    table;

describe('translation tables', () => {
  // `TranslationKey` is derived from `en.json` alone, so its type says nothing about a key missing
  // in Arabic. Sorting lets the two files list their keys in different orders; trimming makes a
  // text of blanks count as empty.
  it('hold exactly the same keys in Arabic and English, and a text for each', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const table of [ar, en]) {
      for (const value of Object.values(table)) expect(String(value).trim()).not.toBe('');
    }
  });

  // The escape makes U+2019 visible; a key typed with the straight apostrophe would be a different
  // key.
  it('spell the sign-up link key with the typographic apostrophe', () => {
    expect(Object.keys(en)).toContain('don\u2019t_have_account?');
  });

  it.each(['ar', 'en'])('load the bundled %s table in full', async (languageCode) => {
    const localizations = await new AppLocalizationsDelegate().load({ languageCode });
    expect(localizations.translate('next')).toBe((languageCode === 'en' ? en : ar).next);
  });
});

describe('AppLocalizations.load', () => {
  it('returns a number value as its text and a missing key as nothing', async () => {
    const t = await new AppLocalizations(
      { languageCode: 'en' },
      tableOf({ next: 5, skip: 'Skip' }),
    ).load();
    expect(t.translate('next')).toBe('5');
    expect(t.translate('skip')).toBe('Skip');
    expect(t.translate('login')).toBeUndefined();
  });

  it('decodes a table given as JSON text', async () => {
    const t = await new AppLocalizations(
      { languageCode: 'en' },
      tableOf('{"login":"Sign in"}'),
    ).load();
    expect(t.translate('login')).toBe('Sign in');
  });

  // Lists and null also have `typeof` "object", so that check alone would let them through. The
  // last row is decoded first: `'["next"]'` becomes a list and must fail like the first row.
  it.each([
    ['a list', ['next']],
    ['a number', 7],
    ['null', null],
    ['a JSON text of a list', '["next"]'],
  ])('fails loudly when the table is %s', async (_kind, table) => {
    await expect(
      new AppLocalizations({ languageCode: 'en' }, tableOf(table)).load(),
    ).rejects.toThrow('lang/en.json must hold a JSON object');
  });

  it('fails loudly for a language whose table is not bundled', async () => {
    await expect(new AppLocalizationsDelegate().load({ languageCode: 'fr' })).rejects.toThrow(
      'lang/fr.json',
    );
  });

  it.each([
    ['en', true],
    ['ar', false],
  ])('isEnLocale for %s is %s', (languageCode, expected) => {
    expect(new AppLocalizations({ languageCode }).isEnLocale).toBe(expected);
  });
});

describe('locale resolution', () => {
  // The country counts in the match: Arabic with "EG" does not fall back to plain Arabic but
  // resolves to English.
  it.each([
    [{ languageCode: 'ar' }, 'ar', undefined],
    [{ languageCode: 'en' }, 'en', undefined],
    [{ languageCode: 'ar', countryCode: 'EG' }, 'en', undefined],
    [{ languageCode: 'fr' }, 'en', undefined],
  ])('resolves %j to %s', (requested, languageCode, countryCode) => {
    expect(AppLocalizationsSetup.localeResolutionCallback(requested)).toEqual({
      languageCode,
      ...(countryCode ? { countryCode } : {}),
    });
  });

  it('matches language and country together against the supported list', () => {
    const supported = [{ languageCode: 'en' }, { languageCode: 'ar', countryCode: 'EG' }];
    // `toBe` asks for the list's own entry, not an equal copy of the request. Below, Arabic
    // without a country does not match the "EG" entry, so the first supported locale is returned.
    expect(
      AppLocalizationsSetup.localeResolutionCallback(
        { languageCode: 'ar', countryCode: 'EG' },
        supported,
      ),
    ).toBe(supported[1]);
    expect(AppLocalizationsSetup.localeResolutionCallback({ languageCode: 'ar' }, supported)).toBe(
      supported[0],
    );
  });

  it('supports exactly "en" and "ar"', () => {
    const delegate = new AppLocalizationsDelegate();
    expect(
      ['en', 'ar', 'fr'].map((languageCode) => delegate.isSupported({ languageCode })),
    ).toEqual([true, true, false]);
  });
});

describe('ltr', () => {
  // Empty and undefined values give an empty string without marks, so an absent value leaves no
  // invisible characters in the text.
  it.each([
    ['01012345678', '\u206601012345678\u2069'],
    [450, '\u2066450\u2069'],
    ['', ''],
    [undefined, ''],
  ])('isolates %j as one left-to-right run', (value, expected) => {
    expect(ltr(value)).toBe(expected);
  });
});
