/*
 * Turns the elements of the inbox answer into message entities and back. One table pairs each
 * entity field with its JSON key and kind, and both directions go through it, so a key is written
 * in one place.
 */
import { int, strictText } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import { DatumEntity, type DatumFields } from '../../domain/entities/DatumEntity';

// The inbox fixes each key's JSON type: texts must be texts and ids whole numbers.
const datumJson = jsonModel<DatumFields>('a message', {
  msgId: int('msg_id'),
  msgDate: strictText('msg_date'),
  msgTime: strictText('msg_time'),
  subject: strictText('subject'),
  message: strictText('message'),
  file: strictText('file'),
  toEmployeeName: strictText('to_employee_name'),
  toEmployeeEdaraName: strictText('to_employee_edara_name'),
  toEmployeeQsmName: strictText('to_employee_qsm_name'),
  toEmployeeMosmaWazefyName: strictText('to_employee_mosma_wazefy_name'),
  toEmpPersonalPhoto: strictText('to_emp_personal_photo'),
  fromEmployeeName: strictText('from_employee_name'),
  fromEmployeeEdaraName: strictText('from_employee_edara_name'),
  fromEmployeeQsmName: strictText('from_employee_qsm_name'),
  fromEmployeeMosmaWazefyName: strictText('from_employee_mosma_wazefy_name'),
  fromEmpPersonalPhoto: strictText('from_emp_personal_photo'),
  detailId: int('detail_id'),
  toUserId: int('to_user_id'),
  seen: int('seen'),
  seenDate: strictText('seen_date'),
  seenTime: strictText('seen_time'),
  toEmpImg: strictText('to_emp_img'),
  fromEmpImg: strictText('from_emp_img'),
});

/** One message as decoded from an element of the "InboxMessages" data list. */
export class Datum extends DatumEntity {
  /**
   * Uses no `this`, so it can be handed on as a bare function, as the response model does. The
   * element comes in as `unknown`; checking its shape is left to the table.
   */
  static fromJson(element: unknown): Datum {
    return new Datum(datumJson.decode(element));
  }

  /**
   * Writes the server's keys, not the entity's: `msgId` goes out as "msg_id".
   */
  toJson() {
    return datumJson.encode(this);
  }
}
