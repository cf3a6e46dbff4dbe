import { entity } from '@/core/model/Entity';

/**
 * One inbox message. Every field is optional; the ids and "seen" are whole numbers, the rest
 * texts as the server writes them (edara: department, qsm: section, mosma wazefy: job title).
 */
export interface DatumFields {
  readonly msgId?: number;
  readonly msgDate?: string;
  readonly msgTime?: string;
  readonly subject?: string;
  readonly message?: string;
  readonly file?: string;
  readonly toEmployeeName?: string;
  readonly toEmployeeEdaraName?: string;
  readonly toEmployeeQsmName?: string;
  readonly toEmployeeMosmaWazefyName?: string;
  readonly toEmpPersonalPhoto?: string;
  readonly fromEmployeeName?: string;
  readonly fromEmployeeEdaraName?: string;
  readonly fromEmployeeQsmName?: string;
  readonly fromEmployeeMosmaWazefyName?: string;
  readonly fromEmpPersonalPhoto?: string;
  readonly detailId?: number;
  readonly toUserId?: number;
  /** 0 while the member has not read the message. */
  readonly seen?: number;
  readonly seenDate?: string;
  readonly seenTime?: string;
  readonly toEmpImg?: string;
  readonly fromEmpImg?: string;
}

export class DatumEntity extends entity<DatumFields>() {
  /** Unread only while "seen" is exactly 0; any other value, or none, counts as read. */
  get isUnread(): boolean {
    return this.seen === 0;
  }
}
