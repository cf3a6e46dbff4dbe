/*
 * Wraps the shared list body in a titled screen and asks for its full form, not the shortened one
 * used on home.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate, type TranslationKey } from '@/core/locale';
import { Screen } from '@/core/widgets/Screen';

import { OffersViewBody } from './OffersViewBody';

const OFFERS_TITLE: TranslationKey = 'offers_title';

/** The offers screen ("/kOffersScreen"): the full list under a titled bar. */
export function OffersView() {
  const t = useTranslate();
  return (
    <Screen title={t(OFFERS_TITLE)} testID="offers-screen">
      <View style={styles.fill}>
        <OffersViewBody homeMode={false} />
      </View>
    </Screen>
  );
}

/**
 * The list body stretches to its parent in full mode, so this wrapper has to take the height left
 * under the bar.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
