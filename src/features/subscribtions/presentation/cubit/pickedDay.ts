import { midnightOf } from '@/core/utils/days';

/** The first and last day the start-day picker offers (local midnight). */
export const FIRST_PICKABLE_DAY = new Date(2022, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2030, 0, 1);

/**
 * Whether a picked day (counted from its midnight) lies before `now`: today is refused,
 * tomorrow is the earliest day accepted.
 */
export function isBeforeNow(day: Date, now: Date = new Date()): boolean {
  return midnightOf(day).getTime() < now.getTime();
}
