import { raw } from '@/core/model/fields';
import { jsonModel, type Schema } from '@/core/model/jsonModel';
import {
  NewFingerPrintEntity,
  type NewFingerPrintEntityFields,
} from '@/core/store/NewFingerPrintEntity';

const dataJson = jsonModel<NewFingerPrintEntityFields>('the attendance record', {
  hodoorId: raw('hodoor_id'),
  empCode: raw('emp_code'),
  hdoorTime: raw('hdoor_time'),
  ensrafTime: raw('ensraf_time'),
  lateMin: raw('late_min'),
} as unknown as Schema<NewFingerPrintEntityFields>);

/** The attendance record under "data": each value as the server sent it, of any kind. */
export class Data extends NewFingerPrintEntity {
  static fromJson(element: unknown): Data {
    return new Data(dataJson.decode(element));
  }

  toJson() {
    return dataJson.encode(this);
  }
}
