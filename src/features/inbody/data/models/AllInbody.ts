import { raw, text, type Field } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import { AllInbodyEntity, type AllInbodyFields } from '../../domain/entities/AllInbodyEntity';

const allInbodyJson = jsonModel<AllInbodyFields>('an InBody measurement', {
  id: text('id'),
  title: text('title'),
  memCodeFk: text('mem_code_fk'),
  memIdFk: text('mem_id_fk'),
  dayDate: text('day_date'),
  forMonth: text('for_month'),
  forYear: text('for_year'),
  created: text('created'),
  // Any JSON value; absent and null both read as undefined.
  updated: raw('updated') as Field<NonNullable<unknown>>,
  image: text('image'),
  imagePath: text('image_path'),
});

/** A measurement as decoded from one element of the "All_Inbody" data list. */
export class AllInbody extends AllInbodyEntity {
  static fromJson(element: unknown): AllInbody {
    return new AllInbody(allInbodyJson.decode(element));
  }

  toJson() {
    return allInbodyJson.encode(this);
  }
}
