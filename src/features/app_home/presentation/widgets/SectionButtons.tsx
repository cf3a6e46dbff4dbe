import { StyleSheet, View } from 'react-native';

import { AppNavigator, type PlainRouteName } from '@/core/utils/routes';

import { CustomButton } from './CustomButton';

interface Section {
  readonly label: string;
  readonly picture: number;
  readonly route: PlainRouteName;
  readonly testID: string;
}

/** The four sections, from the start side. */
export const SECTIONS: readonly Section[] = [
  {
    label: 'العروض',
    picture: require('@assets/images/Frame (4).svg'),
    route: '/kOffersScreen',
    testID: 'home-section-offers',
  },
  {
    label: 'المدربين',
    picture: require('@assets/images/Frame (3).svg'),
    route: '/kCaptainsScreenScreen',
    testID: 'home-section-captains',
  },
  {
    label: 'الإشتراكات',
    picture: require('@assets/images/Frame (2).svg'),
    route: '/subscribtionsScreen',
    testID: 'home-section-plans',
  },
  {
    label: 'التمارين',
    picture: require('@assets/images/Frame (1).svg'),
    route: '/kExercisesScreen',
    testID: 'home-section-exercises',
  },
];

export function SectionButtons() {
  return (
    <View style={styles.row} testID="home-sections">
      {SECTIONS.map((section) => (
        <CustomButton
          key={section.route}
          testID={section.testID}
          label={section.label}
          picture={section.picture}
          onPress={() => AppNavigator.push(section.route)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20 },
});
