import type en from '@lang/en.json';

/** Every key of the translation tables; `lang/en.json` is the reference for the key set. */
export type TranslationKey = keyof typeof en;

/** The two languages of the app; Arabic is the default. */
export type LanguageCode = 'en' | 'ar';

export const defaultLanguage: LanguageCode = 'ar';

/** A locale as the app handles it: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const isLanguageCode = (value: unknown): value is LanguageCode =>
  value === 'en' || value === 'ar';
