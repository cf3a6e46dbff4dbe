import type { LanguageCode } from '@/core/locale/TranslationKey';
import type { Outcome } from '@/core/utils/Outcome';

/** Where the member's language choice is kept between starts. */
export abstract class LanguageRepository {
  /** The saved choice, or null when the member never chose. */
  abstract getSavedLang(): Promise<Outcome<string, LanguageCode | null>>;
  abstract changeLocale(languageCode: LanguageCode): Promise<Outcome<string, LanguageCode>>;
}
