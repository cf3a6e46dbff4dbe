import type CalendarDialog from './CalendarDialog';

/** The calendar dialog and its library: a chunk of their own, fetched at the first use. */
export const loadCalendarDialog = (): Promise<{ default: typeof CalendarDialog }> =>
  import('./CalendarDialog');
