import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '@/core/state/StateProvider';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { CustomSimpleAppBar } from '@/core/widgets/CustomSimpleAppBar';
import { useMediaQuery } from '@/core/widgets/MediaQueryHelper';
import { RoundedNetworkImage } from '@/core/widgets/RoundedNetworkImage';
import { colors, kPrimaryColor } from '@/core/widgets/colors';
import { BottomNavCubit } from '@/features/bottom_nav/presentation/cubit/BottomNavCubit';

import { AdsEntity } from '../../domain/entities/AdsEntity';

export const ADS_DETAILS_TITLE = 'تفاصيل الاعلان';

/** One slider in full: the shell's selected item, read when the screen is built. */
export function AdsDetailsView() {
  const bottomNav = useHolder(BottomNavCubit);
  const { screenHeight } = useMediaQuery();
  // Read once: a later selection for another screen must not change this one.
  const [ad] = useState(() => {
    const selected = bottomNav.selectedItem;
    return selected instanceof AdsEntity ? selected : new AdsEntity();
  });
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']} testID="ads-details-screen">
      <CustomSimpleAppBar title={ADS_DETAILS_TITLE} height={screenHeight * 0.08} onBack={() => AppNavigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ height: 10 }} />
        <RoundedNetworkImage url={ad.imagePath} height={200} width="100%" style={styles.picture} />
        <View style={{ height: 10 }} />
        <AppText align="center" style={styles.title} testID="ads-details-title">
          {` ${ad.title ?? ''} `}
        </AppText>
        <View style={{ height: 20 }} />
        <AppText align="justify" style={styles.details} testID="ads-details-text">
          {ad.details ?? ''}
        </AppText>
        <View style={{ height: 20 }} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20 },
  picture: { maxWidth: 400, alignSelf: 'center' },
  title: { color: kPrimaryColor, fontSize: 20, fontWeight: 'bold' },
  details: { fontSize: 17, color: colors.black },
});
