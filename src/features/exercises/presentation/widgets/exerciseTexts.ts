import type { ExerciseEntity } from '../../domain/entities/ExerciseEntity';

/** How a count the server left out is written on the card and the details bar. */
const MISSING_COUNT = '-';

/** "12" + " مرة  ": the repetitions with their unit text. */
export const repetitionsText = (exercise: ExerciseEntity, unit: string) =>
  `${exercise.tkrar || MISSING_COUNT}${unit}`;

/** "30" + " ثانية": the rest time with its unit text. */
export const restText = (exercise: ExerciseEntity, unit: string) =>
  `${exercise.restInSec || MISSING_COUNT}${unit}`;
