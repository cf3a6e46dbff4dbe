/*
 * Builds the exercise load states from the shared factory and gives them local names.
 * Destructuring yields only values, so the type aliases of the same names let each one serve as a
 * type too.
 */
import { fetchStates } from '@/core/state/fetchStates';

import type { ExerciseEntity } from '../../domain/entities/ExerciseEntity';

export const exerciseStates = fetchStates<readonly ExerciseEntity[]>('Exercise');
export const {
  Base: ExerciseState,
  Initial: ExerciseInitial,
  FetchLoading,
  FetchSuccessful,
  FetchFailed,
} = exerciseStates;
export type ExerciseState = InstanceType<typeof ExerciseState>;
export type ExerciseInitial = InstanceType<typeof ExerciseInitial>;
export type FetchLoading = InstanceType<typeof FetchLoading>;
export type FetchSuccessful = InstanceType<typeof FetchSuccessful>;
export type FetchFailed = InstanceType<typeof FetchFailed>;
