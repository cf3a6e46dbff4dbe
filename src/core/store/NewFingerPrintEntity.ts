/** The last attendance result. Values are kept as the server sent them (any kind). */
export const NEW_FINGER_PRINT_FIELDS = [
  'hodoorId',
  'empCode',
  'hdoorTime',
  'ensrafTime',
  'lateMin',
] as const;

type NewFingerPrintField = (typeof NEW_FINGER_PRINT_FIELDS)[number];

export type NewFingerPrintEntityFields = { [K in NewFingerPrintField]?: unknown };

export class NewFingerPrintEntity {
  /** id of the attendance record */
  readonly hodoorId?: unknown;
  readonly empCode?: unknown;
  /** check-in time */
  readonly hdoorTime?: unknown;
  /** check-out time */
  readonly ensrafTime?: unknown;
  /** minutes late */
  readonly lateMin?: unknown;

  constructor(fields: NewFingerPrintEntityFields = {}) {
    const self = this as { -readonly [K in NewFingerPrintField]?: unknown };
    for (const field of NEW_FINGER_PRINT_FIELDS) {
      const value = fields[field];
      if (value !== null && value !== undefined) self[field] = value;
    }
  }
}
