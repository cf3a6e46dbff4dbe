import { text } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import { ExerciseCatEntity, type ExerciseCatFields } from '../../domain/entities/ExerciseCatEntity';

const exerciseCatJson = jsonModel<ExerciseCatFields>('an exercise category', {
  catId: text('cat_id'),
  catName: text('cat_name'),
});

/** A category as decoded from one element of the "All_Cats" data list. */
export class ExerciseCat extends ExerciseCatEntity {
  static fromJson(element: unknown): ExerciseCat {
    return new ExerciseCat(exerciseCatJson.decode(element));
  }

  toJson() {
    return exerciseCatJson.encode(this);
  }
}
