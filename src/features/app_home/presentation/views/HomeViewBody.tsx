import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAfterFirstFrame } from '@/core/hooks/useAfterFirstFrame';
import { useTranslate, type TranslationKey } from '@/core/locale';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor } from '@/core/widgets/colors';
import { OffersViewBody } from '@/features/offers';

import { AdsSlider } from '../widgets/AdsSlider';
import { AppBarHome } from '../widgets/AppBarHome';
import { SectionButtons } from '../widgets/SectionButtons';

const FEATURES_HEADING: TranslationKey = 'home_features_heading';
const SEE_MORE: TranslationKey = 'home_see_more';

/**
 * Home, top to bottom: greeting, sliders, sections, the heading and the first two offers. The
 * offers (their request, then cards with pictures) start after the page's first frame, at the
 * bottom of the screen where they show last anyway, so that frame is not one long task.
 */
export function HomeViewBody() {
  const t = useTranslate();
  const offersShown = useAfterFirstFrame();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="home-body">
      <View style={{ height: 5 }} />
      <AppBarHome />
      <View style={{ height: 16 }} />
      <AdsSlider />
      <View style={{ height: 20 }} />
      <SectionButtons />
      <View style={{ height: 20 }} />
      <View style={styles.heading}>
        <AppText style={styles.headingText}>{t(FEATURES_HEADING)}</AppText>
        <Pressable
          testID="home-see-more"
          accessibilityRole="button"
          accessibilityLabel={t(SEE_MORE)}
          onPress={() => AppNavigator.push('/kOffersScreen')}
          style={styles.seeMoreTarget}
        >
          <AppText style={styles.seeMore}>{t(SEE_MORE)}</AppText>
        </Pressable>
      </View>
      <View style={{ height: 10 }} />
      {offersShown ? <OffersViewBody homeMode /> : null}
      {/* Lets the last offer scroll clear of the bottom bar. */}
      <View style={{ height: 100 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
  },
  headingText: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  // At least 44 × 44 to touch; the negative margins keep the heading row as tall as its text.
  seeMoreTarget: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: -11,
  },
  seeMore: { fontSize: 15, color: kPrimaryColor },
});
