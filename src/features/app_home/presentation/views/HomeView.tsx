/*
 * Gives the home content a white page that fills the space the shell leaves it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/widgets/colors';

import { HomeViewBody } from './HomeViewBody';

/** Page 4 of the shell. */
export function HomeView() {
  return (
    <View style={styles.page} testID="home-view">
      <HomeViewBody />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
