const two = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy-MM-dd" in local time and Western digits, whatever the interface language. */
export function dayText(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Local midnight of the given moment's day. */
export function midnightOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}
