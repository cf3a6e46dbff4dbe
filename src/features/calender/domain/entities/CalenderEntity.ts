import { entity } from '@/core/model/Entity';

/** The day fields of a report row: "day1" to "day30" (a 31st day is not reported). */
export const DAY_FIELDS = Array.from({ length: 30 }, (_, i) => `day${i + 1}` as const);
type DayField = (typeof DAY_FIELDS)[number];

/** One row of the attendance report; a day's value is the server's (0 means no attendance). */
export type CalenderFields = {
  readonly id?: string;
  readonly employee?: string;
  readonly empCode?: string;
} & { readonly [K in DayField]?: number };

export class CalenderEntity extends entity<CalenderFields>() {}

/** The days of the month (1 to 30) whose value is present and not 0. */
export function attendedDays(rows: readonly CalenderFields[] | undefined): ReadonlySet<number> {
  const days = new Set<number>();
  for (const row of rows ?? [])
    DAY_FIELDS.forEach((field, i) => {
      const value = row[field];
      if (value !== undefined && value !== 0) days.add(i + 1);
    });
  return days;
}
