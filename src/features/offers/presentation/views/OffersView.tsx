import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { AppNavigator } from '@/core/utils/routes';
import { colors } from '@/core/widgets/colors';
import { CustomSimpleAppBar } from '@/core/widgets/CustomSimpleAppBar';
import { Entrance } from '@/core/widgets/effects';

import { OffersViewBody } from './OffersViewBody';

export const OFFERS_TITLE = 'العروض';

/** The offers screen ("/kOffersScreen"): the full list under a titled bar. */
export function OffersView() {
  const { height: screenHeight } = useScreenSize();
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right', 'bottom']}
      testID="offers-screen"
    >
      <CustomSimpleAppBar
        title={OFFERS_TITLE}
        height={screenHeight * 0.07}
        onBack={() => AppNavigator.pop()}
      />
      <Entrance effect="fadeInUp" duration={300} style={styles.fill}>
        <View style={styles.fill}>
          <OffersViewBody homeMode={false} />
        </View>
      </Entrance>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
