import { list, text, type Codec } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import { ExerciseEntity, type ExerciseFields } from '../../domain/entities/ExerciseEntity';

/** One picture URL of "all_images", read by the app's text rule. */
const urlText: Codec<string> = {
  decode: (element) => text('all_images').read({ all_images: element }) ?? '',
  encode: (value) => value,
  equals: (a, b) => a === b,
};

const exerciseJson = jsonModel<ExerciseFields>('an exercise', {
  id: text('id'),
  catIdFk: text('cat_id_fk'),
  title: text('title'),
  tamrenFor: text('tamren_for'),
  magmo3at: text('magmo3at'),
  tkrar: text('tkrar'),
  restInSec: text('rest_in_sec'),
  instructions: text('instructions'),
  catName: text('cat_name'),
  mainImage: text('main_image'),
  allImages: list('all_images', urlText),
});

/** An exercise as decoded from one element of the "All_Tmareen" data list. */
export class Exercise extends ExerciseEntity {
  static fromJson(element: unknown): Exercise {
    const fields = exerciseJson.decode(element);
    return new Exercise({ ...fields, allImages: fields.allImages ?? [] });
  }

  toJson() {
    return exerciseJson.encode(this);
  }
}
