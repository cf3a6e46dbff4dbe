export { AppLocalizations } from './AppLocalizations';
export { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
export { AppLocalizationsSetup, supportedLocales } from './AppLocalizationsSetup';
export {
  LocaleScope,
  useAppLocalizations,
  useIsEnLocale,
  useIsRtl,
  useTranslate,
} from './LocaleScope';
export {
  keepNumberRunsWhole,
  ltr,
  paragraphsOf,
  textDirection,
  type Paragraph,
  type TextDirection,
} from './bidi';
export {
  defaultLanguage,
  isLanguageCode,
  type AppLocale,
  type LanguageCode,
  type TranslationKey,
} from './TranslationKey';
