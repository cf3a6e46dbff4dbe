import { AppLocalizations } from '@/core/locale/AppLocalizations';
import type { TranslationKey } from '@/core/locale/TranslationKey';

/** The text of a key in the language shown at the moment of the call (for validators made once). */
export const translateNow = (key: TranslationKey): string =>
  AppLocalizations.of().translate(key) ?? key;
