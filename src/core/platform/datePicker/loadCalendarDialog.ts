import type CalendarDialog from './CalendarDialog';

/** The calendar dialog's module, evaluated at its first use. */
export const loadCalendarDialog = async (): Promise<{ default: typeof CalendarDialog }> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred evaluation
  require('./CalendarDialog') as { default: typeof CalendarDialog };
