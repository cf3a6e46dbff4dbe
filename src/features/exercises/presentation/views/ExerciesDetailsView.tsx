/*
 * Shows the selected exercise as one scrolling page. The item comes from the shell's selection
 * rather than from route parameters, and nothing is requested here. Rest and repetitions go
 * through the shared text helpers with translated units, while the other optional texts fall back
 * to an empty string.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { BackArrowOverlay } from '@/core/widgets/BackArrow';
import { colors, palette } from '@/core/widgets/colors';
import { CustomCashedNetworkImage } from '@/core/widgets/CustomCashedNetworkImage';
import { argb } from '@/core/widgets/HexColor';
import { useSelectedItem } from '@/features/bottom_nav';

import { ExerciseEntity } from '../../domain/entities/ExerciseEntity';
import { CALORIES_PICTURE, CLOCK_PICTURE } from '../widgets/ExerciseCard';
import { ExerciseInfoCard } from '../widgets/ExerciseInfoCard';
import { repetitionsText, restText } from '../widgets/exerciseTexts';

/**
 * Worked out once for the module and shared by the clock icon, the timing texts and the divider;
 * the calories icon takes its own grey.
 */
const darkGrey = argb(palette.grey800);

/** One exercise in full (the shell's selected item): picture, timing bar, facts, instructions. */
export function ExerciesDetailsView() {
  const t = useTranslate();
  // The fallback is an exercise without any fields, so the page can still render: title, category,
  // level and instructions become empty texts instead of failing on a missing item.
  const exercise = useSelectedItem(ExerciseEntity, () => new ExerciseEntity({}));
  // The back arrow lies inside the scrolled header, so it moves away with the picture. Of the
  // three facts, the goal is a fixed translation, the same for every exercise; category and level
  // come from the item. The last spacer and the block's margin leave 150 + 10 = 160 free below the
  // instructions at the end of the scroll.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <ScrollView testID="exercise-details">
        <View style={styles.header}>
          <View style={styles.picture}>
            <CustomCashedNetworkImage
              url={exercise.mainImage}
              height={200}
              width={100}
              contentFit="contain"
            />
          </View>
          <BackArrowOverlay
            top={20}
            inset={10}
            size={26}
            label={t('exercises_back')}
            testID="exercise-details-back"
          />
        </View>
        <View style={styles.timing}>
          <Image
            source={CLOCK_PICTURE}
            style={styles.timingIcon}
            contentFit="contain"
            tintColor={darkGrey}
          />
          <AppText style={styles.timingText} testID="exercise-details-rest">
            {restText(exercise, t('exercises_seconds'))}
          </AppText>
          <AppText style={styles.bar}>|</AppText>
          <Image
            source={CALORIES_PICTURE}
            style={styles.timingIcon}
            contentFit="contain"
            tintColor={argb(palette.grey700)}
          />
          <AppText style={styles.timingText} testID="exercise-details-reps">
            {repetitionsText(exercise, t('exercises_times'))}
          </AppText>
        </View>
        <View style={styles.gap30} />
        <View style={styles.facts}>
          <ExerciseInfoCard
            label={t('exercises_goal')}
            value={t('exercises_goal_value')}
            testID="exercise-details-goal"
          />
          <ExerciseInfoCard label={t('exercises_category')} value={exercise.catName ?? ''} />
          <ExerciseInfoCard label={t('exercises_level')} value={exercise.tamrenFor ?? ''} />
        </View>
        <View style={styles.gap30} />
        <View style={styles.instructions}>
          <AppText style={styles.title} testID="exercise-details-title">
            {exercise.title ?? ''}
          </AppText>
          <View style={styles.gap8} />
          <AppText align="justify" style={styles.text}>
            {exercise.instructions ?? ''}
          </AppText>
          <View style={styles.gap150} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The timing bar needs both shadow forms: the shadow properties draw it on iOS, elevation on
 * Android. With shadowOpacity at 1, the colour's own alpha sets the strength. The facts row is the
 * tightest part: on a screen 360 wide its margins leave 260, and two gaps of 6 leave 248 for three
 * cards, so longer labels or a fourth card would soon run short of room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingVertical: 20, alignItems: 'center' },
  picture: { height: 200, width: 100 },
  timing: {
    marginHorizontal: 36,
    height: 45,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: argb(0x809e9e9e),
    shadowOpacity: 1,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  timingIcon: { height: 15, width: 15 },
  timingText: { color: darkGrey },
  bar: { color: darkGrey, fontSize: 20 },
  gap30: { height: 30 },
  gap8: { height: 8 },
  gap150: { height: 150 },
  facts: { marginHorizontal: 50, flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  instructions: { marginHorizontal: 15, marginVertical: 10, alignItems: 'stretch' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  text: { fontSize: 12 },
});
