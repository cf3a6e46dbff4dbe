import type { PickDateCubit } from '../cubit/PickDateCubit';
import { isBeforeNow } from '../cubit/pickedDay';

/** Why a request with a start day cannot be sent yet: no day, or a day not after today. */
export type StartDayProblem = 'missing' | 'notAfterToday' | null;

/** Checks the shared picked day as the request screens do before sending. */
export function startDayProblem(pick: PickDateCubit, now: Date = new Date()): StartDayProblem {
  if (pick.fromDateText === undefined || pick.fromDate === undefined) return 'missing';
  return isBeforeNow(pick.fromDate, now) ? 'notAfterToday' : null;
}
