/** The first and last day the start-day picker offers (local midnight). */
export const FIRST_PICKABLE_DAY = new Date(2022, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2030, 0, 1);

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" in Western digits, whatever the interface language. */
export function dayText(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Local midnight of the given moment's day. */
export function midnightOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * Whether a picked day (counted from its midnight) lies before `now`: today is refused,
 * tomorrow is the earliest day accepted.
 */
export function isBeforeNow(day: Date, now: Date = new Date()): boolean {
  return midnightOf(day).getTime() < now.getTime();
}
