import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/utils/routes';
import { CustomSimpleAppBar } from '@/core/widgets/CustomSimpleAppBar';
import { Entrance } from '@/core/widgets/effects';
import { useMediaQuery } from '@/core/widgets/MediaQueryHelper';
import { colors } from '@/core/widgets/colors';

import { NewsViewBody } from './NewsViewBody';

export const NEWS_TITLE = 'الأخبار';

/**
 * The news screen. As a shell page (`inShell`) its back arrow returns to the tab visited before;
 * as the route "/kNewsScreenScreen" it closes the route.
 */
export function NewsView({ inShell = false }: { inShell?: boolean }) {
  const { screenHeight } = useMediaQuery();
  return (
    <SafeAreaView
      style={styles.screen}
      edges={inShell ? [] : ['top', 'left', 'right', 'bottom']}
      testID="news-screen"
    >
      <CustomSimpleAppBar
        title={NEWS_TITLE}
        height={screenHeight * 0.07}
        onBack={inShell ? undefined : () => AppNavigator.pop()}
      />
      <Entrance effect="fadeInUp" duration={300} style={styles.fill}>
        <NewsViewBody />
      </Entrance>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
