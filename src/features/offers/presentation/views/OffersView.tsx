import { StyleSheet, View } from 'react-native';

import { Screen } from '@/core/widgets/Screen';

import { OffersViewBody } from './OffersViewBody';

export const OFFERS_TITLE = 'العروض';

/** The offers screen ("/kOffersScreen"): the full list under a titled bar. */
export function OffersView() {
  return (
    <Screen title={OFFERS_TITLE} testID="offers-screen">
      <View style={styles.fill}>
        <OffersViewBody homeMode={false} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
