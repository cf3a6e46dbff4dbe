/*
 * Draws a tappable row for one exercise, sized from the current screen width so that it follows
 * rotation and window resizing. The picture sits in a box a quarter of the screen wide, and the
 * texts take six tenths beside it. The repetition and rest strings come from the exerciseTexts
 * helpers, which put a dash where the count is missing or zero. The card keeps no state and
 * reports a press through onPress.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { colors, palette } from '@/core/widgets/colors';
import { CustomCashedNetworkImage } from '@/core/widgets/CustomCashedNetworkImage';
import { argb } from '@/core/widgets/HexColor';

import { repetitionsText, restText } from './exerciseTexts';
import type { ExerciseEntity } from '../../domain/entities/ExerciseEntity';

export const CALORIES_PICTURE = require('@assets/images/calories.svg');
export const CLOCK_PICTURE = require('@assets/images/clock.svg');

/** One exercise in the list: its picture, then the title, repetitions, rest and level. */
export function ExerciseCard({
  exercise,
  onPress,
  testID,
}: {
  /**
   * The title, picture and level may be absent: the texts then fall back to blanks, while the
   * picture's url is handed on as it is.
   */
  exercise: ExerciseEntity;
  onPress: () => void;
  testID?: string;
}) {
  const t = useTranslate();
  const { width } = useScreenSize();
  // Without a title the row stays on screen, and the accessibility label falls back to the
  // translated section title so that the button still has a name.
  const title = exercise.title ?? '';
  // On a screen 400 wide the picture box is 100 and the texts 240; with the 5 gap and 24 of
  // padding that makes 369, so the row fits. On a screen 800 wide the box grows to 200 but the
  // picture stops at 100 and is centred in it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title || t('exercises_title')}
      onPress={onPress}
      style={styles.card}
    >
      <View style={[styles.pictureBox, { width: width / 4 }]}>
        <CustomCashedNetworkImage
          url={exercise.mainImage}
          height={120}
          width={Math.min(100, width / 4)}
          contentFit="contain"
        />
      </View>
      <View style={styles.gap5} />
      <View style={[styles.texts, { width: width * 0.6 }]}>
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.gap8} />
        <View style={styles.row}>
          <Image source={CALORIES_PICTURE} style={styles.icon} contentFit="contain" />
          <AppText style={styles.muted} testID={testID ? `${testID}-reps` : undefined}>
            {repetitionsText(exercise, t('exercises_times'))}
          </AppText>
          <AppText style={styles.muted}>|</AppText>
          <Image source={CLOCK_PICTURE} style={styles.icon} contentFit="contain" />
          <AppText style={styles.muted} testID={testID ? `${testID}-rest` : undefined}>
            {restText(exercise, t('exercises_seconds'))}
          </AppText>
        </View>
        <View style={styles.gap4} />
        <AppText style={styles.muted}>{`${exercise.tamrenFor ?? ''} `}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  pictureBox: { height: 120, alignItems: 'center', justifyContent: 'center' },
  gap5: { width: 5 },
  gap8: { height: 8 },
  gap4: { height: 4 },
  texts: { alignItems: 'flex-start' },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  icon: { width: 14, height: 14 },
  muted: { color: argb(palette.grey), fontSize: 12 },
});
