import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { AppLocalizationsSetup } from './AppLocalizationsSetup';
import type { AppLocale, TranslationKey } from './TranslationKey';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

const defaultDelegate = new AppLocalizationsDelegate();

/**
 * The translation scope: resolves the requested locale, loads its table and shows the children
 * once it has loaded. Everything below is laid out in the locale's direction (the root view's
 * `direction`, and the document's `dir` on the web), so a change applies at once.
 */
export function LocaleScope({
  locale,
  delegate = defaultDelegate,
  children,
}: {
  locale: AppLocale;
  delegate?: AppLocalizationsDelegate;
  children: ReactNode;
}) {
  const resolved = AppLocalizationsSetup.localeResolutionCallback(locale);
  const key = `${resolved.languageCode}_${resolved.countryCode ?? ''}`;
  const [loaded, setLoaded] = useState<{ key: string; value: AppLocalizations } | null>(null);
  const [failure, setFailure] = useState<unknown>(null);

  useEffect(() => {
    let live = true;
    delegate.load(resolved).then(
      (value) => {
        if (!live) return;
        AppLocalizations.setShown(value);
        setLoaded({ key, value });
      },
      (error: unknown) => {
        if (live) setFailure(error);
      },
    );
    return () => {
      live = false;
    };
    // The resolved locale is fully described by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, delegate]);

  const value = loaded?.value ?? null;
  const rtl = value?.isRtl ?? false;

  useEffect(() => {
    if (!value || Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = value.isRtl ? 'rtl' : 'ltr';
    document.documentElement.lang = value.locale.languageCode;
  }, [value]);

  // A table that cannot be loaded is a packaging fault: surface it instead of showing keys.
  if (failure) throw failure instanceof Error ? failure : new Error(String(failure));
  if (!value) return null;
  return (
    <LocalizationsContext.Provider value={value}>
      <View
        style={[styles.root, rtl ? styles.rtl : styles.ltr]}
        {...webDirection(rtl)}
        testID="locale-root"
      >
        {children}
      </View>
    </LocalizationsContext.Provider>
  );
}

/**
 * On the web, React Native Web turns start and end (`marginStart`, `paddingEnd`, `start`, `end`,
 * `borderStartWidth`) into left and right by the writing direction of the nearest `dir` it was
 * given, not by the `direction` style: without it they would be laid out left to right in Arabic
 * too, while rows and text follow the style. Native layout takes start and end from the style.
 */
function webDirection(rtl: boolean): { dir?: 'rtl' | 'ltr' } {
  return Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {};
}

/** The translations of the nearest locale scope; throws outside one. */
export function useAppLocalizations(): AppLocalizations {
  const value = useContext(LocalizationsContext);
  if (!value) throw new Error('AppLocalizations are not provided here: mount a LocaleScope above');
  return value;
}

/** `const t = useTranslate(); t('login')` — the text of a key in the current language ('' if missing). */
export function useTranslate(): (key: TranslationKey) => string {
  const value = useAppLocalizations();
  return useMemo(() => (key: TranslationKey) => value.translate(key) ?? '', [value]);
}

export function useIsEnLocale(): boolean {
  return useAppLocalizations().isEnLocale;
}

/** True while the current language lays out right to left (Arabic). */
export function useIsRtl(): boolean {
  return useAppLocalizations().isRtl;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
});
