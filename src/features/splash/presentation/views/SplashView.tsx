import { StyleSheet, View } from 'react-native';

import { tones } from '@/core/widgets/colors';

import { SplashViewBody } from '../widgets/SplashViewBody';

/**
 * The first route: the splash body. Its zoom-in plays on the logo (the page is white on white),
 * so that on the web the same CSS animation as the page's own splash frame can carry it.
 */
export function SplashView() {
  return (
    <View style={styles.fill}>
      <SplashViewBody />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: tones.white } });
