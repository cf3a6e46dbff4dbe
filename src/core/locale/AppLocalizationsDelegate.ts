/*
 * Turns a locale into loaded translations by building a new `AppLocalizations` on the given table
 * source at every load; nothing is cached here, and a table that fails to load rejects the
 * promise.
 */
import { AppLocalizations } from './AppLocalizations';
import type { AppLocale } from './TranslationKey';
import { bundledTables, type TableSource } from './translationTables';

/** Loads the translations of a locale for the locale scope. */
export class AppLocalizationsDelegate {
  constructor(private readonly source: TableSource = bundledTables) {}

  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'ar';
  }

  load(locale: AppLocale): Promise<AppLocalizations> {
    return new AppLocalizations(locale, this.source).load();
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
