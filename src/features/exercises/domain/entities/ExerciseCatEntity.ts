import { entity } from '@/core/model/Entity';

/** One exercise category: its id (sent as "cat_id") and the name on its tab. */
export interface ExerciseCatFields {
  readonly catId?: string;
  readonly catName?: string;
}

export class ExerciseCatEntity extends entity<ExerciseCatFields>() {}
