/*
 * Wraps the local data source so that its errors become Outcome values: results go right, and a
 * thrown error goes left as text. Callers therefore need no try block of their own.
 */
import type { LanguageCode } from '@/core/locale/TranslationKey';
import { left, right, type Outcome } from '@/core/utils/Outcome';

import { LanguageRepository } from '../../domain/repositories/LanguageRepository';
import type { LanguageLocalDataSource } from '../datasources/LanguageLocalDataSource';

export class LanguageRepositoryImpl extends LanguageRepository {
  constructor(private readonly local: LanguageLocalDataSource) {
    super();
  }

  async getSavedLang(): Promise<Outcome<string, LanguageCode | null>> {
    try {
      // The await has to stay inside the try, or a rejected read would bypass the catch. A null on
      // the right means no usable choice, not a failure.
      return right(await this.local.getSavedLanguage());
    } catch (error) {
      return left(String(error));
    }
  }

  async changeLocale(languageCode: LanguageCode): Promise<Outcome<string, LanguageCode>> {
    try {
      await this.local.saveLanguage(languageCode);
      return right(languageCode);
    } catch (error) {
      return left(String(error));
    }
  }
}
