import type { AppLocale, TranslationKey } from './TranslationKey';
import { bundledTables, type TableSource } from './translationTables';

/** The translations of one locale: the text of a key in that locale's table. */
export class AppLocalizations {
  private map: ReadonlyMap<string, string> = new Map();

  constructor(
    readonly locale: AppLocale,
    private readonly source: TableSource = bundledTables,
  ) {}

  /** The asset that holds this locale's table. */
  get assetName(): string {
    return `lang/${this.locale.languageCode}.json`;
  }

  /**
   * Reads and decodes this locale's table. A table that is missing or whose top level is not a
   * JSON object is a packaging fault and rejects; every value is kept in its text form.
   */
  async load(): Promise<AppLocalizations> {
    const raw = await this.source(this.locale.languageCode);
    const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error(`${this.assetName} must hold a JSON object`);
    }
    const map = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded as Record<string, unknown>)) {
      map.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    this.map = map;
    return this;
  }

  /** The text of the key, or undefined when the table does not hold it. */
  translate(key: TranslationKey): string | undefined {
    return this.map.get(key);
  }

  get isEnLocale(): boolean {
    return this.locale.languageCode === 'en';
  }

  get isRtl(): boolean {
    return !this.isEnLocale;
  }

  private static shown: AppLocalizations | null = null;

  /**
   * The translations the locale scope shows now, for code outside components (state listeners,
   * toasts); components use `useAppLocalizations`. Throws before the first table has loaded.
   */
  static of(): AppLocalizations {
    if (!AppLocalizations.shown)
      throw new Error('AppLocalizations are not loaded yet: mount a LocaleScope first');
    return AppLocalizations.shown;
  }

  /** Called by the locale scope each time it shows a newly loaded table. */
  static setShown(localizations: AppLocalizations): void {
    AppLocalizations.shown = localizations;
  }
}
