/*
 * Passes a newly picked language to the repository and hands its outcome back unchanged, so a
 * failed save reaches the caller as a value.
 */
import type { LanguageCode } from '@/core/locale/TranslationKey';
import type { Outcome } from '@/core/utils/Outcome';

import type { LanguageRepository } from '../repositories/LanguageRepository';

export class ChangeLocaleUseCase {
  constructor(private readonly repository: LanguageRepository) {}

  call(languageCode: LanguageCode): Promise<Outcome<string, LanguageCode>> {
    return this.repository.changeLocale(languageCode);
  }
}
