import { entity } from '@/core/model/Entity';

/** One exercise. All texts are optional, as the server sends them. */
export interface ExerciseFields {
  readonly id?: string;
  readonly catIdFk?: string;
  readonly title?: string;
  /** What the exercise is for, shown as its level. */
  readonly tamrenFor?: string;
  /** Number of sets. */
  readonly magmo3at?: string;
  /** Number of repetitions. */
  readonly tkrar?: string;
  /** Rest time in seconds. */
  readonly restInSec?: string;
  readonly instructions?: string;
  readonly catName?: string;
  /** Full URL of the exercise's picture. */
  readonly mainImage?: string;
  /** Further picture URLs; empty when the server sends none. */
  readonly allImages?: readonly string[];
}

export class ExerciseEntity extends entity<ExerciseFields>() {}
