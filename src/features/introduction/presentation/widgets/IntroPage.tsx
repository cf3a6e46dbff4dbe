/*
 * Draws one page of the introduction at the size its caller passes in, resolving its two texts
 * through the current language. IntroScreen passes the full screen height while its slot leaves
 * out the bottom bar, so the lowest strip of the page is clipped by the pager's viewport.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useTranslate, type TranslationKey } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { kPrimaryColor, tones } from '@/core/widgets/colors';
import { Entrance } from '@/core/widgets/effects';
import { images } from '@/core/widgets/images';

import { INTRO_TITLE } from './introPages';

/** One red introduction page: the white logo, the club's title and the page text; zooms in. */
export function IntroPage({
  text,
  width,
  height,
  index,
}: {
  /**
   * A translation key rather than display text, so the same page follows a change of language.
   */
  text: TranslationKey;
  /**
   * With a width of 400 and a height of 800, the logo's box is 240 by 320 and the page text is 375
   * wide.
   */
  width: number;
  height: number;
  index: number;
}) {
  const t = useTranslate();
  return (
    <View style={[styles.page, { width, height }]} testID={`intro-page-${index}`}>
      <Entrance effect="zoomIn" style={styles.column}>
        <View style={styles.top} />
        <Image
          source={images.logo}
          style={{ height: height * 0.4, width: width * 0.6, tintColor: tones.white }}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <View style={styles.gap12} />
        <AppText align="center" style={styles.title}>
          {t(INTRO_TITLE)}
        </AppText>
        <View style={styles.gap15} />
        <AppText align="center" style={[styles.text, { width: width - 25 }]}>
          {t(text)}
        </AppText>
      </Entrance>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: kPrimaryColor },
  column: { flex: 1, alignItems: 'center' },
  top: { height: 120 },
  gap12: { height: 12 },
  gap15: { height: 15 },
  title: { color: tones.white, fontSize: 20, width: 200 },
  text: { color: tones.white, fontSize: 17 },
});
