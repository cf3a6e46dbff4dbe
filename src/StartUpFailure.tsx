import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocaleScope, useTranslate, isLanguageCode, defaultLanguage } from '@/core/locale';
import type { LanguageCode } from '@/core/locale';
import { FileLockedError } from '@/core/platform/files/FileLockedError';
import { AsyncStoragePreferences } from '@/core/store/Preferences';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor } from '@/core/widgets/colors';
import { CustomButton } from '@/core/widgets/CustomButton';
import { useAppFonts } from '@/core/widgets/fonts';
import { LANGUAGE_PREFERENCE_KEY } from '@/features/language/data/datasources/LanguageLocalDataSource';

/** Why start-up stopped, as far as the member is concerned. */
export type StartUpFailureKind = 'other-tab' | 'failed';

/** A member's store held by another window (a second tab of the web app) stops start-up. */
export const failureKindOf = (error: unknown): StartUpFailureKind =>
  error instanceof FileLockedError ? 'other-tab' : 'failed';

/** The language the member chose earlier, read straight from the preferences (start-up did not finish). */
async function savedLanguage(): Promise<LanguageCode> {
  try {
    const value = (await AsyncStoragePreferences.load()).getString(LANGUAGE_PREFERENCE_KEY);
    return isLanguageCode(value) ? value : defaultLanguage;
  } catch {
    return defaultLanguage;
  }
}

/**
 * What a member sees when the app could not start: a sentence in the member's language (never the
 * error's own text, which goes to the log) and a way to try again.
 */
export function StartUpFailure({
  kind,
  onRetry,
}: {
  kind: StartUpFailureKind;
  onRetry: () => void;
}) {
  const [language, setLanguage] = useState<LanguageCode | undefined>(undefined);
  const fontsReady = useAppFonts();
  useEffect(() => {
    let live = true;
    void savedLanguage().then((code) => {
      if (live) setLanguage(code);
    });
    return () => {
      live = false;
    };
  }, []);
  if (language === undefined || !fontsReady) return null;
  return (
    <LocaleScope locale={{ languageCode: language }}>
      <FailurePage kind={kind} onRetry={onRetry} />
    </LocaleScope>
  );
}

function FailurePage({ kind, onRetry }: { kind: StartUpFailureKind; onRetry: () => void }) {
  const t = useTranslate();
  const otherTab = kind === 'other-tab';
  return (
    <View style={styles.page} testID="startup-failure">
      <AppText align="center" role="heading" style={styles.title}>
        {t(otherTab ? 'startup_other_tab_title' : 'startup_failed_title')}
      </AppText>
      <AppText align="center" style={styles.text}>
        {t(otherTab ? 'startup_other_tab_text' : 'startup_failed_text')}
      </AppText>
      <CustomButton label={t('startup_try_again')} onPress={onRetry} testID="startup-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    padding: 24,
    gap: 16,
  },
  title: { color: kPrimaryColor, fontSize: 18, fontWeight: '700' },
  text: { fontSize: 14 },
});
