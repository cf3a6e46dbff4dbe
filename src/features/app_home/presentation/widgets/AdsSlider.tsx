import { useIsFocused } from '@react-navigation/native';
import { useDeferredValue } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useBloc, useHolder } from '@/core/state/StateProvider';
import { AppNavigator } from '@/core/utils/routes';
import { kPrimaryColor } from '@/core/widgets/colors';
import { sh } from '@/core/widgets/SizeConfig';
import { BottomNavCubit } from '@/features/bottom_nav';

import { AdsCarousel } from './AdsCarousel';
import type { AdsEntity } from '../../domain/entities/AdsEntity';
import { AdsCubit } from '../cubit/AdsCubit';
import { FetchAdsLoading, FetchAdsSuccessful } from '../cubit/AdsState';

/**
 * The sliders area: a spinner while loading, the carousel once loaded, and nothing at all
 * (no space taken) before, after a failure or for an empty list.
 */
export function AdsSlider() {
  const [, current] = useBloc(AdsCubit);
  // The answer is drawn in a pass of its own that React may break up, after what is urgent.
  const state = useDeferredValue(current);
  const bottomNav = useHolder(BottomNavCubit);
  const focused = useIsFocused();
  const { width: screenWidth } = useScreenSize();

  if (state instanceof FetchAdsLoading) {
    return (
      <View style={styles.loading} testID="home-sliders-loading">
        <ActivityIndicator color={kPrimaryColor} />
      </View>
    );
  }
  if (!(state instanceof FetchAdsSuccessful) || state.ads.length === 0) return null;

  const open = (ad: AdsEntity) => {
    // The details screen reads the selected item when it is built: store it first.
    bottomNav.getDetails(ad);
    AppNavigator.push('/kAdsDetailsScreenRoute');
  };

  return (
    // The slide positions are physical: the row keeps left-to-right geometry in both languages.
    <View style={[styles.root, { height: sh(130) }]} testID="home-sliders">
      <GestureHandlerRootView style={styles.fill}>
        <AdsCarousel
          ads={state.ads}
          width={screenWidth}
          height={sh(130)}
          // Covered by another screen (details, offers) it holds still and goes on from there.
          playing={focused}
          onOpen={open}
        />
      </GestureHandlerRootView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { direction: 'ltr', overflow: 'hidden' },
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
