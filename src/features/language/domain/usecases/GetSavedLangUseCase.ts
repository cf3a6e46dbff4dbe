/*
 * Asks the repository for the stored language; a null inside a successful outcome means no choice
 * was saved, not a failure.
 */
import type { LanguageCode } from '@/core/locale/TranslationKey';
import type { Outcome } from '@/core/utils/Outcome';

import type { LanguageRepository } from '../repositories/LanguageRepository';

export class GetSavedLangUseCase {
  constructor(private readonly repository: LanguageRepository) {}

  call(): Promise<Outcome<string, LanguageCode | null>> {
    return this.repository.getSavedLang();
  }
}
