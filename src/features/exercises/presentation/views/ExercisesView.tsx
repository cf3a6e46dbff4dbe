import { useTranslate } from '@/core/locale';
import { Screen } from '@/core/widgets/Screen';

import { ExercisesViewBody } from './ExercisesViewBody';

/** The exercise library: the category bar above the chosen category's exercises. */
export function ExercisesView() {
  const t = useTranslate();
  return (
    <Screen title={t('exercises_title')} testID="exercises-screen">
      <ExercisesViewBody />
    </Screen>
  );
}
