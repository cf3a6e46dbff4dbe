/*
 * Checks the attendance calendar from its date rules up to its cubit. The date and model tests
 * call plain functions directly; the cubit tests build a locator with a fake network, let
 * `registerCalender` wire the layers, and compare the recorded states with the canned answer. The
 * dates fixed at first use are module state, so the test that relies on them resets them before
 * and after.
 */
import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { DefaultApiBaseUrl } from '@/core/utils/network/apiUrls';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';

import { CalenderModel } from '../data/models/CalenderModel';
import {
  isSameDay,
  kFirstDay,
  kLastDay,
  kToday,
  rangeAround,
  resetFixedDatesForTests,
  turnPage,
  visibleWeeks,
} from '../domain/entities/calendarDates';
import { attendedDays } from '../domain/entities/CalenderEntity';
import { CalenderCubit } from '../presentation/cubit/CalenderCubit';
import {
  type FetchFailed,
  FetchLoading,
  FetchSuccessful,
} from '../presentation/cubit/CalenderState';
import { registerCalender } from '../registerCalender';

/**
 * Takes the month as people count it, 1 to 12, and shifts it to the zero-based month of `Date`;
 * `ymd` shifts it back, so the tables below read as calendar dates.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('calendar range', () => {
  // Each row overflows a short February: three months back from 31 May 2026 is 31 February, which
  // `Date` rolls on to 3 March, or 2 March in the leap year 2028. The November rows do the same
  // looking ahead.
  it.each([
    ['31 May 2026', day(2026, 5, 31), [2026, 3, 3], [2026, 8, 31]],
    ['31 May 2028 (leap year)', day(2028, 5, 31), [2028, 3, 2], [2028, 8, 31]],
    ['30 November 2026', day(2026, 11, 30), [2026, 8, 30], [2027, 3, 2]],
    ['30 November 2027 (leap year ahead)', day(2027, 11, 30), [2027, 8, 30], [2028, 3, 1]],
  ])('on %s the range runs three months back and ahead', (_n, today, first, last) => {
    const range = rangeAround(today);
    expect(ymd(range.first)).toEqual(first);
    expect(ymd(range.last)).toEqual(last);
    expect(range.first.getHours()).toBe(0);
  });

  it('keeps today and the range of its first use', () => {
    // The clock is set before the reset, so the first `kToday()` afterwards fixes 15 June 2026.
    jest.useFakeTimers({ now: day(2026, 6, 15) });
    try {
      resetFixedDatesForTests();
      const today = kToday();
      const first = kFirstDay();
      jest.setSystemTime(day(2026, 6, 16));
      // `toBe` compares identity: the same `Date` object must come back although the clock has
      // moved on a day.
      expect(kToday()).toBe(today);
      expect(kFirstDay()).toBe(first);
      // First asked for after the clock moved, the last day still counts from 15 June, because
      // both ends come from one stored range.
      expect(ymd(kLastDay())).toEqual([2026, 9, 15]);
    } finally {
      // Real time returns before the fixed dates are dropped, so a later first use reads the real
      // clock.
      jest.useRealTimers();
      resetFixedDatesForTests();
    }
  });

  it.each([
    [day(2026, 6, 1), new Date(2026, 5, 1, 23, 59), true],
    [day(2026, 6, 1), day(2026, 6, 2), false],
    [undefined, day(2026, 6, 2), false],
  ])('isSameDay(%p, %p) is %p', (a, b, same) => expect(isSameDay(a, b)).toBe(same));

  it('shows whole weeks from Sunday for a month, and pages by month or by week', () => {
    // 1 June 2026 is a Monday and 30 June a Tuesday, so the grid borrows 31 May at its start and
    // runs to Saturday 4 July.
    const weeks = visibleWeeks(day(2026, 6, 15), 'month');
    expect(ymd(weeks[0]![0]!)).toEqual([2026, 5, 31]);
    expect(ymd(weeks.at(-1)![6]!)).toEqual([2026, 7, 4]);
    expect(visibleWeeks(day(2026, 6, 15), 'twoWeeks')).toHaveLength(2);
    expect(ymd(turnPage(day(2026, 6, 15), 'month', -1))).toEqual([2026, 5, 1]);
    // 17 June is a Wednesday: paging goes to its Sunday, the 14th, and then adds seven days.
    expect(ymd(turnPage(day(2026, 6, 17), 'week', 1))).toEqual([2026, 6, 21]);
  });
});

describe('the report', () => {
  // Builds a raw row with all 31 day keys, 0 where no value is given, and a numeric `emp_code`
  // that the model has to read as text.
  const row = (days: Record<number, number>) => ({
    id: '12',
    employee: 'سارة',
    emp_code: 1001,
    ...Object.fromEntries(Array.from({ length: 31 }, (_, i) => [`day${i + 1}`, days[i + 1] ?? 0])),
  });

  it('reads day1 to day30 as integers, ignores day31 and marks the non-zero days', () => {
    const model = CalenderModel.fromJson({ status: 200, data: [row({ 3: 90, 15: 1, 31: 5 })] });
    expect(model.data![0]!.empCode).toBe('1001');
    expect([...attendedDays(model.data)]).toEqual([3, 15]);
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(['data', 'status', 'message']);
    // 33 keys are the id, the name, the code and 30 days; `day31` is not written back.
    expect(Object.keys(written.data![0]!)).toHaveLength(33);
  });

  it('writes no "data" when the answer had none', () => {
    expect(CalenderModel.fromJson({ status: 200, message: 'ok' }).toJson()).toEqual({
      status: 200,
      message: 'ok',
    });
  });

  function setUp(answer: FakeAnswer) {
    const locator = new ServiceLocator();
    const network = new FakeNetworkRequest().answer('report_calender', answer);
    locator.registerLazySingleton(NetworkRequest, () => network);
    registerCalender(locator);
    const cubit = locator.get(CalenderCubit);
    const states: unknown[] = [];
    // Subscribed before any request, so `states` holds the loading state first and the result
    // after it.
    cubit.subscribe((s) => states.push(s));
    return { network, cubit, states };
  }

  it('asks the default base for the member and month, trimmed, and gives the rows', async () => {
    const { network, cubit, states } = setUp({ body: { status: 200, data: [row({ 2: 1 })] } });
    await cubit.getCalenderData({ month: ' 06 ', employeeId: ' 12 ' });
    expect(network.last('report_calender')).toMatchObject({
      params: { emp_id_fk: '12', month: '06' },
      baseUrl: DefaultApiBaseUrl,
    });
    expect(states[0]).toBeInstanceOf(FetchLoading);
    expect((states[1] as FetchSuccessful).data).toHaveLength(1);
  });

  it.each([
    [
      'a refusal gives its message',
      { body: { status: 404, message: 'لا يوجد عضو بهذا الرقم' } },
      'لا يوجد عضو بهذا الرقم',
    ],
    ['a transport failure gives its code', { failure: 1000 }, '1000'],
  ])('%s', async (_n, answer, text) => {
    // The cubit passes a transport failure on as its bare code in text.
    const { cubit, states } = setUp(answer);
    await cubit.getCalenderData({ month: '06', employeeId: '12' });
    expect((states.at(-1) as FetchFailed).message).toBe(text);
  });

  it('a success without rows still succeeds', async () => {
    const { cubit, states } = setUp({ body: { status: 200, message: 'ok' } });
    await cubit.getCalenderData({ month: '06', employeeId: '12' });
    expect(states.at(-1)).toBeInstanceOf(FetchSuccessful);
  });
});
