import { useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useFirstLoad } from '@/core/hooks/useLoadOnDisplay';
import { useOpenDetails } from '@/core/hooks/useOpenDetails';
import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate } from '@/core/locale';
import { useBloc } from '@/core/state/StateProvider';
import { kPrimaryColor } from '@/core/widgets/colors';
import { CustomLoadingWidget } from '@/core/widgets/CustomLoadingWidget';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { LoginRequiredView } from '@/core/widgets/LoginRequiredView';
import { SavedCopyBar } from '@/core/widgets/SavedCopyBar';
import { BottomNavCubit } from '@/features/bottom_nav';

import type { ExerciseCatEntity } from '../../domain/entities/ExerciseCatEntity';
import type { ExerciseEntity } from '../../domain/entities/ExerciseEntity';
import { ExerciseCatCubit } from '../cubit/ExerciseCatCubit';
import { FetchExerciseCatFailed, FetchExerciseCatSuccessful } from '../cubit/ExerciseCatState';
import { ExerciseCubit } from '../cubit/ExerciseCubit';
import {
  ExerciseInitial,
  FetchFailed,
  FetchLoading,
  FetchSuccessful,
} from '../cubit/ExerciseState';
import { CustomTabButton } from '../widgets/CustomTabButton';
import { ExerciseCard } from '../widgets/ExerciseCard';

/**
 * Opening: with a stored member, the categories are loaded, then the exercises of the first one;
 * without categories nothing more is sent and the empty view shows. A visitor (no member stored)
 * is sent nothing and sees the login-required view. Every tab tap selects the tab
 * and loads its exercises again.
 */
export function ExercisesViewBody() {
  const t = useTranslate();
  const [catCubit, catState] = useBloc(ExerciseCatCubit);
  const [exerciseCubit, exerciseState] = useBloc(ExerciseCubit);
  const member = useSignedInMember();
  const [selected, setSelected] = useState(0);

  useFirstLoad(() => {
    if (!member) return;
    void (async () => {
      await catCubit.getAllExerciseCat();
      const state = catCubit.state;
      const first = state instanceof FetchExerciseCatSuccessful ? state.data[0] : undefined;
      if (first) await exerciseCubit.getAllExercise(first.catId ?? '');
    })();
  });

  const select = (index: number, category: ExerciseCatEntity) => {
    setSelected(index);
    void exerciseCubit.getAllExercise(category.catId ?? '');
  };

  const open = useOpenDetails(BottomNavCubit, '/kExercisesDetailsScreenRoute');

  // Nothing is requested for a visitor, so a spinner would turn for ever: say why instead.
  if (!member) {
    return (
      <View style={[styles.body, styles.center]} testID="exercises-body">
        <LoginRequiredView />
      </View>
    );
  }

  // The exercises' own mark first; the categories' when only they come from the saved copy.
  const savedMark =
    (exerciseState instanceof FetchSuccessful ? exerciseState.saved : undefined) ??
    (catState instanceof FetchExerciseCatSuccessful ? catState.saved : undefined);

  const noCategories =
    catState instanceof FetchExerciseCatFailed ||
    (catState instanceof FetchExerciseCatSuccessful && catState.data.length === 0);

  return (
    <View style={styles.body} testID="exercises-body">
      <View style={styles.gap10} />
      <View style={styles.bar} testID="exercise-categories">
        {catState instanceof FetchExerciseCatSuccessful ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tabs}
            accessibilityRole="tablist"
          >
            {catState.data.map((category, index) => (
              <View key={`${category.catId ?? 'cat'}-${index}`} style={styles.tab}>
                <CustomTabButton
                  testID={`exercise-tab-${index}`}
                  label={category.catName ?? ''}
                  selected={index === selected}
                  onPress={() => select(index, category)}
                />
              </View>
            ))}
          </ScrollView>
        ) : catState instanceof FetchExerciseCatFailed ? null : (
          <View style={styles.center}>
            <ActivityIndicator color={kPrimaryColor} testID="exercise-categories-loading" />
          </View>
        )}
      </View>
      <View style={styles.gap10} />
      {savedMark ? <SavedCopyBar mark={savedMark} /> : null}
      <View style={styles.area} testID="exercise-area">
        {exerciseState instanceof FetchSuccessful ? (
          <FlatList
            testID="exercise-list"
            data={exerciseState.data as ExerciseEntity[]}
            keyExtractor={(item, index) => `${item.id ?? 'exercise'}-${index}`}
            renderItem={({ item, index }) => (
              <ExerciseCard
                exercise={item}
                testID={`exercise-card-${index}`}
                onPress={() => open(item)}
              />
            )}
          />
        ) : exerciseState instanceof FetchLoading ? (
          <View style={styles.center}>
            <CustomLoadingWidget message={t('exercises_loading')} />
          </View>
        ) : exerciseState instanceof FetchFailed ||
          (exerciseState instanceof ExerciseInitial && noCategories) ? (
          <EmptyWidget text={t('exercises_empty')} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  gap10: { height: 10 },
  bar: { height: 40 },
  tabs: { alignItems: 'center' },
  tab: { marginHorizontal: 6 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The rest of the page down to its lower edge: a fixed 500 ran past short screens and left
  // tall ones with a blank band under the list.
  area: { flex: 1 },
});
