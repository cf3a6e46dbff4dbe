/*
 * Turns report rows from JSON into entities and back through one shared schema.
 */
import { int, text, type Field } from '@/core/model/fields';
import { jsonModel, type Schema } from '@/core/model/jsonModel';

import {
  CalenderEntity,
  DAY_FIELDS,
  type CalenderFields,
} from '../../domain/entities/CalenderEntity';

/**
 * `Object.fromEntries` loses the exact key names, so the cast restores them; each day is read as
 * an integer under its own name.
 */
const dayFields = Object.fromEntries(DAY_FIELDS.map((f) => [f, int(f)])) as Record<
  (typeof DAY_FIELDS)[number],
  Field<number>
>;

const rowJson = jsonModel<CalenderFields>('a report row', {
  id: text('id'),
  employee: text('employee'),
  empCode: text('emp_code'),
  ...dayFields,
} as Schema<CalenderFields>);

/** One row of the "report_calender" answer: the member's ids and day1 to day30. */
export class Data extends CalenderEntity {
  static fromJson(element: unknown): Data {
    return new Data(rowJson.decode(element));
  }

  toJson() {
    return rowJson.encode(this);
  }
}
