/*
 * Checks that each listed screen holder shows its last saved answer straight away on a later
 * visit, and keeps it when the new request fails. A table of rows hides the differences between
 * the features: how to look up a holder, ask it, fake its answer and read the visible part of its
 * state. Two tests run for every row against a real box store in a temporary directory, with only
 * the network replaced by a fake. The store must be open, with a member saved, before a holder is
 * asked.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFileSystem } from '@/core/platform/files/FileSystem.node';
import type { SavedMark } from '@/core/state/fetchStates';
import type { StateHolder } from '@/core/state/StateHolder';
import { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { boxStore, closeBoxStore, openBoxes, saveEmployee } from '@/core/store/MemberStore';
import { openSavedAnswersBox } from '@/core/store/SavedAnswers';
import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AboutAppCubit } from '@/features/about_app/presentation/cubit/AboutAppCubit';
import { registerAboutApp } from '@/features/about_app/registerAboutApp';
import { CalenderCubit } from '@/features/calender/presentation/cubit/CalenderCubit';
import { registerCalender } from '@/features/calender/registerCalender';
import { ExerciseCatCubit } from '@/features/exercises/presentation/cubit/ExerciseCatCubit';
import { ExerciseCubit } from '@/features/exercises/presentation/cubit/ExerciseCubit';
import { registerExercises } from '@/features/exercises/registerExercises';
import { GetProfileCubit } from '@/features/personal_account';
import { registerProfile } from '@/features/personal_account/registerProfile';
import { PrivacyAndPolicyCubit } from '@/features/privacy_and_policy/presentation/cubit/PrivacyAndPolicyCubit';
import { registerPrivacyAndPolicy } from '@/features/privacy_and_policy/registerPrivacyAndPolicy';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';

/** A holder of one screen, how to ask it, its first answer and what of that answer it shows. */
interface Row {
  name: string;
  /**
   * Used both to set the fake's answer and to count the requests sent, so it must match the name
   * the feature requests.
   */
  endpoint: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders are invariant in their state
  holder: (locator: ServiceLocator) => StateHolder<any>;
  /**
   * The `never` parameter lets rows with different holder types share one array; callers therefore
   * cast the holder with `as never`.
   */
  ask: (holder: never, param: string) => Promise<void>;
  answer: (param: string) => FakeAnswer;
  shown: (state: unknown) => unknown;
  /** What `shown` gives for the answer to '2026-1'. */
  firstShown: unknown;
}

/**
 * Builds one attendance record with day1 to day31, where the first `days` of them are 1 and the
 * rest 0: `calendarRow(1)` has day1 at 1 and day2 to day31 at 0.
 */
const calendarRow = (days: number) => ({
  id: '1',
  employee: 'سارة',
  emp_code: '1001',
  ...Object.fromEntries(Array.from({ length: 31 }, (_, i) => [`day${i + 1}`, i < days ? 1 : 0])),
});

const rows: Row[] = [
  {
    name: 'profile',
    endpoint: 'getProfile',
    holder: (l) => l.get(GetProfileCubit),
    ask: (h: GetProfileCubit) => h.getProfile('42'),
    answer: (p) => ({ body: { status: 200, data: [{ mem_id: '42', name: p }] } }),
    // The state may hold the profile as one object or as a list, so both shapes are read.
    shown: (s) => {
      const data = (s as { profile: { data?: { name?: string } | { name?: string }[] } }).profile
        .data;
      return Array.isArray(data) ? data[0]?.name : data?.name;
    },
    firstShown: '2026-1',
  },
  {
    name: 'about',
    endpoint: 'getAppinfo',
    holder: (l) => l.get(AboutAppCubit),
    ask: (h: AboutAppCubit) => h.getAboutAppData(),
    answer: (p) => ({ body: { status: 200, data: [{ app_name: p }] } }),
    shown: (s) => (s as { data: { appName?: string }[] }).data[0]?.appName,
    firstShown: '2026-1',
  },
  {
    name: 'privacy',
    endpoint: 'getAppPolicy',
    holder: (l) => l.get(PrivacyAndPolicyCubit),
    ask: (h: PrivacyAndPolicyCubit) => h.getPrivacyAndPolicyData(),
    answer: (p) => ({ body: { status: 200, message: 'ok', data: p } }),
    shown: (s) => (s as { policy: { data: string } }).policy.data,
    firstShown: '2026-1',
  },
  {
    name: 'exercise categories',
    endpoint: 'All_Cats',
    holder: (l) => l.get(ExerciseCatCubit),
    ask: (h: ExerciseCatCubit) => h.getAllExerciseCat(),
    answer: (p) => ({ body: { status: 200, data: [{ cat_id: '7', cat_name: p }] } }),
    shown: (s) => (s as { data: { catName?: string }[] }).data[0]?.catName,
    firstShown: '2026-1',
  },
  {
    name: 'exercises of a category',
    endpoint: 'All_Tmareen',
    holder: (l) => l.get(ExerciseCubit),
    ask: (h: ExerciseCubit, p) => h.getAllExercise(p),
    answer: (p) => ({ body: { status: 200, data: [{ id: p, cat_id_fk: p }] } }),
    shown: (s) => (s as { data: { id?: string }[] }).data[0]?.id,
    firstShown: '2026-1',
  },
  {
    name: 'attendance month',
    endpoint: 'report_calender',
    holder: (l) => l.get(CalenderCubit),
    ask: (h: CalenderCubit, p) => h.getCalenderData({ month: p, employeeId: '42' }),
    // The last character of the month becomes the number of days marked: '2026-1' gives 1, so
    // `shown` counts one day. It counts only the number 1, which leaves out texts such as the id
    // '1'.
    answer: (p) => ({ body: { status: 200, data: [calendarRow(Number(p.slice(-1)))] } }),
    shown: (s) =>
      Object.values((s as { data: { [k: string]: unknown }[] }).data[0] ?? {}).filter(
        (v) => v === 1,
      ).length,
    firstShown: 1,
  },
];

let dir = '';
// A new directory for each test keeps one row's saved answers from reaching the next. The boxes
// are opened before the employee is written, and its id '42' is the one the profile and attendance
// rows ask for.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'saved-screens-'));
  await openBoxes(createFileSystem(), dir, { warn: () => undefined });
  await openSavedAnswersBox();
  await saveEmployee(new EmployeeEntity({ memId: '42', name: 'سارة' }));
});
// The store is closed before its directory is deleted, so no open box is left pointing at removed
// files.
afterEach(async () => {
  await closeBoxStore();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Uses the features' own registrations, so the holders under test are wired as those functions
 * wire them; the fake takes the place of `NetworkRequest`.
 */
function locatorWith(network: FakeNetworkRequest) {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(NetworkRequest, () => network);
  registerProfile(locator);
  registerAboutApp(locator);
  registerPrivacyAndPolicy(locator);
  registerExercises(locator);
  registerCalender(locator);
  return locator;
}

const savedOf = (state: unknown) => (state as { saved?: SavedMark }).saved;

describe.each(rows)('the $name screen from its saved copy', (row) => {
  it('shows the saved answer at once on the next visit and keeps it when the request fails', async () => {
    // The replies are used up in order: the first visit succeeds, the second fails with 1002. A
    // third request would find the list empty.
    const answers: FakeAnswer[] = [row.answer('2026-1'), { failure: 1002 }];
    const network = new FakeNetworkRequest().answer(row.endpoint, () => answers.shift()!);
    const locator = locatorWith(network);
    await row.ask(row.holder(locator) as never, '2026-1');
    // Awaited so that the second visit does not race the writing of the first answer.
    await boxStore().box('saved_answers').flush();

    const again = row.holder(locator);
    const seen: unknown[] = [];
    again.subscribe((state) => seen.push(state));
    // Left unawaited so the checks below run in the same synchronous turn: the saved content has
    // to be emitted before `ask` first gives up control.
    const asked = row.ask(again as never, '2026-1');
    // The first state is the first answer's content, before the request is answered.
    expect(seen).toHaveLength(1);
    expect(row.shown(seen[0])).toEqual(row.firstShown);
    // `toEqual` ignores undefined properties, so this also proves that no failure is marked yet.
    expect(savedOf(seen[0])).toEqual({ at: expect.any(Number) });
    await asked;
    expect(savedOf(again.state)?.failure).toBe('1002');
    // Two requests show that the saved copy does not replace asking the network again.
    expect(network.sentTo(row.endpoint)).toHaveLength(2);
  });

  // The directory is new, so no answer exists to fall back on and the failed request must leave
  // the state without a saved mark.
  it('shows nothing saved for other parameters or without an earlier answer', async () => {
    const network = new FakeNetworkRequest().answer(row.endpoint, { failure: 1002 });
    const holder = row.holder(locatorWith(network));
    await row.ask(holder as never, '2026-2');
    expect(savedOf(holder.state)).toBeUndefined();
  });
});
