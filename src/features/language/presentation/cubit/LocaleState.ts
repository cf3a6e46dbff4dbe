import type { AppLocale } from '@/core/locale/TranslationKey';

export abstract class LocaleState {
  abstract readonly locale: AppLocale;
}

/** The language shown now; each change is a new object so the locale builder rebuilds. */
export class SelectedLocale extends LocaleState {
  constructor(readonly locale: AppLocale) {
    super();
  }
}
