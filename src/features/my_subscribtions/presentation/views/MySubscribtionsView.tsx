/*
 * Frames the subscription list: a title bar on top and, below it, the body that fades in over 300
 * milliseconds. Loading and the list itself are left to MySubscribtionsViewBody.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { colors } from '@/core/widgets/colors';
import { Entrance } from '@/core/widgets/effects';

import { MySubscribtionsViewBody } from './MySubscribtionsViewBody';
import { CustomToggleAppBar } from '../widgets/CustomToggleAppBar';

/** The member's subscriptions ("/mySubscribtionsScreen"). */
export function MySubscribtionsView() {
  const t = useTranslate();
  const { height } = useScreenSize();
  // The top edge is left out because CustomToggleAppBar adds the top inset itself; naming it here
  // could pad the top twice.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['left', 'right', 'bottom']}
      testID="my-subscriptions-screen"
    >
      <CustomToggleAppBar title={t('my_subscribtions_title')} height={height * 0.07} />
      <Entrance effect="fadeInUp" duration={300} style={styles.fill}>
        <MySubscribtionsViewBody />
      </Entrance>
    </SafeAreaView>
  );
}

/**
 * fill gives the animated wrapper the height left under the bar, which the body's own flex then
 * takes up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
