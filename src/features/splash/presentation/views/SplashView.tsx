import { StyleSheet } from 'react-native';

import { tones } from '@/core/widgets/colors';
import { Entrance } from '@/core/widgets/effects';

import { SplashViewBody } from '../widgets/SplashViewBody';

/** The first route: the splash body, zooming in. */
export function SplashView() {
  return (
    <Entrance effect="zoomIn" style={styles.fill}>
      <SplashViewBody />
    </Entrance>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: tones.white } });
