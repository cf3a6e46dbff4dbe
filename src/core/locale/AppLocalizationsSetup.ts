import type { AppLocale } from './TranslationKey';

/** Locales the app offers, in the order the resolution rule tries them. */
const supportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }, { languageCode: 'ar' }];

export const AppLocalizationsSetup = {
  supportedLocales,
  /**
   * The first supported locale whose language and country codes both equal the requested ones
   * (a missing country equals only a missing one); otherwise the first supported locale.
   */
  localeResolutionCallback(
    locale: AppLocale | null | undefined,
    supported: readonly AppLocale[] = supportedLocales,
  ): AppLocale {
    const first = supported[0];
    if (!first) throw new Error('no supported locales');
    if (!locale) return first;
    const match = supported.find(
      (s) =>
        s.languageCode === locale.languageCode &&
        (s.countryCode ?? null) === (locale.countryCode ?? null),
    );
    return match ?? first;
  },
};
