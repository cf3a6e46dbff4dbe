import type { NewFingerPrintEntity } from '@/core/store/NewFingerPrintEntity';
import type { Outcome } from '@/core/utils/Outcome';

import type { AttendanceRequest } from '../entities/AttendanceRequest';

/** The answer of an attendance: the record's five values plus the server's message. */
export interface AttendanceAnswer extends NewFingerPrintEntity {
  readonly message?: string;
  readonly status?: number;
}

export abstract class NewFingerPrintRepository {
  abstract addFingerPrint(request: AttendanceRequest): Promise<Outcome<string, AttendanceAnswer>>;
}
