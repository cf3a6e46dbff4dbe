import { isLanguageCode, type LanguageCode } from '@/core/locale/TranslationKey';
import type { SharedPreferences } from '@/core/store/Preferences';

/** Preference key under which the chosen language code is kept. */
export const LANGUAGE_PREFERENCE_KEY = 'language_code';

export abstract class LanguageLocalDataSource {
  abstract getSavedLanguage(): Promise<LanguageCode | null>;
  abstract saveLanguage(languageCode: LanguageCode): Promise<void>;
}

export class LanguageLocalDataSourceImpl extends LanguageLocalDataSource {
  constructor(private readonly preferences: SharedPreferences) {
    super();
  }

  /** A stored value that is not one of the app's languages counts as no choice. */
  async getSavedLanguage(): Promise<LanguageCode | null> {
    const value = this.preferences.getString(LANGUAGE_PREFERENCE_KEY);
    return isLanguageCode(value) ? value : null;
  }

  saveLanguage(languageCode: LanguageCode): Promise<void> {
    return this.preferences.setString(LANGUAGE_PREFERENCE_KEY, languageCode);
  }
}
