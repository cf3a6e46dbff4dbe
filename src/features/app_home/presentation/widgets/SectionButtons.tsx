/*
 * Lays out the home page's shortcuts as a row of tiles, built from a fixed table. Each entry gives
 * a tile its caption, picture, target route and test id, so a new section is a new entry.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate, type TranslationKey } from '@/core/locale';
import { AppNavigator, type PlainRouteName } from '@/core/utils/routes';

import { CustomButton } from './CustomButton';

interface Section {
  /**
   * A key rather than a text, so the caption is translated at render and follows the current
   * language.
   */
  readonly label: TranslationKey;
  /**
   * React Native's require turns a bundled image into a numeric asset id.
   */
  readonly picture: number;
  /**
   * Doubles as the React key of the tile, so no two sections may share a route.
   */
  readonly route: PlainRouteName;
  readonly testID: string;
}

/** The four sections, from the start side. */
const SECTIONS: readonly Section[] = [
  {
    label: 'home_section_offers',
    picture: require('@assets/images/Frame (4).svg'),
    route: '/kOffersScreen',
    testID: 'home-section-offers',
  },
  {
    label: 'home_section_captains',
    picture: require('@assets/images/Frame (3).svg'),
    route: '/kCaptainsScreenScreen',
    testID: 'home-section-captains',
  },
  {
    label: 'home_section_plans',
    picture: require('@assets/images/Frame (2).svg'),
    route: '/subscribtionsScreen',
    testID: 'home-section-plans',
  },
  {
    label: 'home_section_exercises',
    picture: require('@assets/images/Frame (1).svg'),
    route: '/kExercisesScreen',
    testID: 'home-section-exercises',
  },
];

export function SectionButtons() {
  const t = useTranslate();
  return (
    <View style={styles.row} testID="home-sections">
      {SECTIONS.map((section) => (
        <CustomButton
          key={section.route}
          testID={section.testID}
          label={t(section.label)}
          picture={section.picture}
          onPress={() => AppNavigator.push(section.route)}
        />
      ))}
    </View>
  );
}

/**
 * Four tiles of 80 and two margins of 20 take 360; on a width of 400 the remaining 40 is split
 * into three gaps of about 13.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20 },
});
