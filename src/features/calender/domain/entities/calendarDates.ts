import { midnightOf } from '@/core/utils/days';

/** Same year, month and day (the time of day ignored); false when either is absent. */
export function isSameDay(a: Date | undefined | null, b: Date | undefined | null): boolean {
  if (!a || !b) return false;
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The calendar's range around `today`: local midnight of the same day three months back and three
 * months ahead, normalised as dates are (31 May runs from 3 March, or 2 March in a leap year).
 */
export function rangeAround(today: Date): { first: Date; last: Date } {
  return {
    first: new Date(today.getFullYear(), today.getMonth() - 3, today.getDate()),
    last: new Date(today.getFullYear(), today.getMonth() + 3, today.getDate()),
  };
}

let fixedToday: Date | undefined;
let fixedRange: { first: Date; last: Date } | undefined;

/** The moment of first use, fixed for the life of the process. */
export function kToday(): Date {
  fixedToday ??= new Date();
  return fixedToday;
}

export function kFirstDay(): Date {
  fixedRange ??= rangeAround(kToday());
  return fixedRange.first;
}

export function kLastDay(): Date {
  fixedRange ??= rangeAround(kToday());
  return fixedRange.last;
}

/** Forgets the fixed dates (tests only: the app keeps them until it restarts). */
export function resetFixedDatesForTests(): void {
  fixedToday = undefined;
  fixedRange = undefined;
}

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

export const NEXT_FORMAT: Record<CalendarFormat, CalendarFormat> = {
  month: 'twoWeeks',
  twoWeeks: 'week',
  week: 'month',
};

/** Weeks start on Sunday; Saturday and Sunday are the weekend. */
export const isWeekend = (d: Date) => d.getDay() === 0 || d.getDay() === 6;

/** The 7th and the 12th of every month. */
export const isHoliday = (d: Date) => d.getDate() === 7 || d.getDate() === 12;

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const weekStart = (d: Date) => addDays(midnightOf(d), -d.getDay());

/** The weeks (rows of seven days, Sunday first) the calendar shows for a focused day and format. */
export function visibleWeeks(focused: Date, format: CalendarFormat): Date[][] {
  let start: Date;
  let count: number;
  if (format === 'month') {
    const first = new Date(focused.getFullYear(), focused.getMonth(), 1);
    const last = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
    start = weekStart(first);
    count = Math.round((weekStart(last).getTime() - start.getTime()) / (7 * 86_400_000)) + 1;
  } else {
    start = weekStart(focused);
    count = format === 'twoWeeks' ? 2 : 1;
  }
  return Array.from({ length: count }, (_, w) =>
    Array.from({ length: 7 }, (_, d) => addDays(start, w * 7 + d)),
  );
}

/** The focused day one page back (-1) or ahead (+1): a month, two weeks or a week. */
export function turnPage(focused: Date, format: CalendarFormat, direction: 1 | -1): Date {
  if (format === 'month') return new Date(focused.getFullYear(), focused.getMonth() + direction, 1);
  return addDays(weekStart(focused), direction * (format === 'twoWeeks' ? 14 : 7));
}

/** Whether the day lies inside the range (both ends included). */
export const inRange = (d: Date, first: Date, last: Date) =>
  midnightOf(d) >= midnightOf(first) && midnightOf(d) <= midnightOf(last);

/** The month a report asks for: two digits, "01" to "12". */
export const monthText = (d: Date) => String(d.getMonth() + 1).padStart(2, '0');

/** Full Arabic weekday names, Sunday first, shown whatever the interface language. */
export const ARABIC_WEEKDAYS = [
  'الأحد',
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
] as const;
