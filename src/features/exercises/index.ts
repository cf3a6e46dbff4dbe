/** What other parts of the app use of the exercises: the screens, holders and registration. */
export { ExerciseCatCubit } from './presentation/cubit/ExerciseCatCubit';
export { ExerciseCubit } from './presentation/cubit/ExerciseCubit';
export { ExerciesDetailsView } from './presentation/views/ExerciesDetailsView';
export { ExercisesView } from './presentation/views/ExercisesView';
export { registerExercises } from './registerExercises';
