/**
 * @jest-environment node
 */
import type { DatePickerRequest } from '@/core/platform/datePicker';

import { PickDateCubit } from '../presentation/cubit/PickDateCubit';
import { PickDateFromSuccess, PickDateInitial } from '../presentation/cubit/PickDateState';
import { isBeforeNow } from '../presentation/cubit/pickedDay';

/**
 * Months count from 0, so this is 15 June 2026 at 09:30; the non-midnight time lets the tests tell
 * a day's midnight from the current moment.
 */
const NOW = new Date(2026, 5, 15, 9, 30);

/**
 * Builds a cubit whose picker records each request and resolves at once with the given answer;
 * null stands for a cancelled picker. The clock is fixed to NOW, so results do not depend on the
 * day the tests run.
 */
function cubitAnswering(answer: Date | null) {
  const requests: DatePickerRequest[] = [];
  const cubit = new PickDateCubit(
    async (request) => {
      requests.push(request);
      return answer;
    },
    () => NOW,
  );
  return { cubit, requests };
}

describe('PickDateCubit', () => {
  it('opens on today within 1 January 2022 to 1 January 2030', async () => {
    const { cubit, requests } = cubitAnswering(null);
    await cubit.pickDate();
    expect(requests).toEqual([
      { initial: new Date(2026, 5, 15), first: new Date(2022, 0, 1), last: new Date(2030, 0, 1) },
    ]);
  });

  it('stores a picked day as "yyyy-MM-dd" and as its midnight, and emits PickDateFromSuccess', async () => {
    // The 17:45 must disappear: midnightOf cuts the picked moment to 5 March 00:00 before both the
    // text and the date are stored.
    const { cubit } = cubitAnswering(new Date(2026, 2, 5, 17, 45));
    const states: unknown[] = [];
    cubit.subscribe((next) => states.push(next));
    await cubit.pickDate();
    expect(cubit.fromDateText).toBe('2026-03-05');
    expect(cubit.fromDate).toEqual(new Date(2026, 2, 5));
    expect(states).toEqual([expect.any(PickDateFromSuccess)]);
  });

  it('keeps the earlier day when the picker is cancelled', async () => {
    // The picker closure reads this variable when it is called, so setting it to null later turns
    // the second pick into a cancel.
    let answer: Date | null = new Date(2026, 6, 1);
    const cubit = new PickDateCubit(
      async () => answer,
      () => NOW,
    );
    await cubit.pickDate();
    answer = null;
    const states: unknown[] = [];
    cubit.subscribe((next) => states.push(next));
    await cubit.pickDate();
    expect(cubit.fromDateText).toBe('2026-07-01');
    expect(states).toEqual([]);
  });

  it('clearing forgets the text and rebuilds its fields', async () => {
    const { cubit } = cubitAnswering(new Date(2026, 6, 1));
    await cubit.pickDate();
    cubit.clearPickedDay();
    expect(cubit.fromDateText).toBeUndefined();
    expect(cubit.state).toBeInstanceOf(PickDateInitial);
  });
});

describe('picked day rules', () => {
  // The day is cut to its midnight before comparing: 15 June 23:00 becomes 15 June 00:00, which is
  // before 09:30, so today already counts as past.
  it.each([
    ['yesterday', new Date(2026, 5, 14), true],
    ['today, counted from its midnight', new Date(2026, 5, 15, 23, 0), true],
    ['tomorrow', new Date(2026, 5, 16), false],
  ])('%s lies before now: %s', (_name, day, before) => {
    expect(isBeforeNow(day, NOW)).toBe(before);
  });
});
