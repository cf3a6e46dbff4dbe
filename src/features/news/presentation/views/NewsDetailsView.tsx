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

import { NewsEntity } from '../../domain/entities/NewsEntity';

export const NEWS_DETAILS_TITLE = 'تفاصيل الخبر';

/** One news item in full: the shell's selected item, read when the screen is built. */
export function NewsDetailsView() {
  const bottomNav = useHolder(BottomNavCubit);
  const { screenHeight } = useMediaQuery();
  const [news] = useState(() => {
    const selected = bottomNav.selectedItem;
    return selected instanceof NewsEntity ? selected : new NewsEntity();
  });
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right', 'bottom']}
      testID="news-details-screen"
    >
      <CustomSimpleAppBar
        title={NEWS_DETAILS_TITLE}
        height={screenHeight * 0.08}
        onBack={() => AppNavigator.pop()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ height: 10 }} />
        <RoundedNetworkImage
          url={news.mainImage}
          height={200}
          width="100%"
          style={styles.picture}
        />
        <View style={{ height: 10 }} />
        <AppText align="center" style={styles.title} testID="news-details-title">
          {news.newsTitleAr ?? ''}
        </AppText>
        <View style={{ height: 20 }} />
        <AppText align="justify" style={styles.body} testID="news-details-body">
          {news.detailsAr ?? ''}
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
  body: { fontSize: 17, color: '#757575' },
});
