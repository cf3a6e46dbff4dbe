export { AppLocalizations } from './AppLocalizations';
export { LocaleScope, useAppLocalizations, useIsRtl, useTranslate } from './LocaleScope';
export { ltr } from './bidi';
export {
  defaultLanguage,
  isLanguageCode,
  type LanguageCode,
  type TranslationKey,
} from './TranslationKey';
