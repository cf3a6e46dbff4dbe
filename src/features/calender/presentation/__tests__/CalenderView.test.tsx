/*
 * Renders the attendance calendar with its real registration and a fake network, then checks what
 * is drawn and what is sent. `renderCalendar` prepares the member, the answer and the page, and
 * returns the network so that tests can count requests. Expected dates derive from `kToday()`, so
 * the tests hold in whatever month they run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StateProvider, provide } from '@/core/state/StateProvider';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator } from '@/core/utils/routes';
import ar from '@lang/ar.json';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';

import { kToday } from '../../domain/entities/calendarDates';
import { registerCalender } from '../../registerCalender';
import { CalenderCubit } from '../cubit/CalenderCubit';
import { CalenderView } from '../views/CalenderView';

const store = withTestMemberStore();

/**
 * A successful answer with one row; days not named are 0, which means no attendance.
 */
const report = (days: Record<number, number>): FakeAnswer => ({
  body: {
    status: 200,
    data: [
      {
        id: '42',
        employee: 'سارة',
        emp_code: '1001',
        ...Object.fromEntries(
          Array.from({ length: 30 }, (_, i) => [`day${i + 1}`, days[i + 1] ?? 0]),
        ),
      },
    ],
  },
});

/**
 * Provides the cubit above the view, as the view looks it up from the surrounding scope.
 */
function CalendarPage() {
  return (
    <StateProvider providers={[provide(CalenderCubit)]}>
      <CalenderView inShell />
    </StateProvider>
  );
}

async function renderCalendar(answer: FakeAnswer, withMember = true, language?: 'ar' | 'en') {
  // Signing in is awaited before the render, so the page finds the member from its first build.
  if (withMember) await store.signIn({ memId: '42', mCode: '1001', name: 'سارة' });
  const network = new FakeNetworkRequest().answer('report_calender', answer);
  await renderWithApp(<CalendarPage />, {
    language,
    register: (l) => {
      l.registerLazySingleton(NetworkRequest, () => network);
      registerCalender(l);
    },
  });
  return network;
}

/**
 * The month as the request writes it, so June gives "06".
 */
const month = () => String(kToday().getMonth() + 1).padStart(2, '0');

describe('attendance calendar page', () => {
  it('without a member shows the login-required view and sends nothing', async () => {
    const network = await renderCalendar(report({}), false);
    expect(await screen.findByTestId('login-required')).toBeOnTheScreen();
    expect(network.sent).toHaveLength(0);
  });

  it("asks once for the member's month, then marks the attended days", async () => {
    const network = await renderCalendar(report({ 1: 90, 2: 0, 3: 1 }));
    await screen.findByTestId('calender-table');
    // Exactly one request: showing the page must not load the same month twice.
    expect(network.sentTo('report_calender')).toHaveLength(1);
    expect(network.last('report_calender').params).toEqual({ emp_id_fk: '42', month: month() });
    expect(screen.getByTestId('calender-legend')).toBeOnTheScreen();
  });

  describe.each(['ar', 'en'] as const)('attended days in %s', (language) => {
    // The calendar's red and amber cells, and what an attended day turns into instead.
    const RED = '#F44336';
    const AMBER = '#FFC107';
    // Finds a day's cell by its test id, whose month and day are not padded (2026-6-3), and merges
    // its style list into one object.
    const cell = (day: number) => {
      const today = kToday();
      const id = `calender-cell-${today.getFullYear()}-${today.getMonth() + 1}-${day}`;
      return StyleSheet.flatten(screen.getByTestId(id).props.style);
    };
    // Keeps "#" and six digits in capitals, so a colour with alpha such as "#f44336ff" still
    // equals "#F44336".
    const colour = (value: unknown) => String(value).slice(0, 7).toUpperCase();
    // Days far from today (never today itself), one of them a weekend day of this month.
    const plain = (day: number) => {
      const today = kToday();
      const date = new Date(today.getFullYear(), today.getMonth(), day);
      return day !== today.getDate() && date.getDay() !== 0 && date.getDay() !== 6;
    };
    const weekend = (day: number) => {
      const today = kToday();
      const date = new Date(today.getFullYear(), today.getMonth(), day);
      return day !== today.getDate() && (date.getDay() === 0 || date.getDay() === 6);
    };
    // Stops at 28 so that every month has these days, and leaves out the 7th and 12th, which
    // `isHoliday` marks in any month.
    const days = Array.from({ length: 28 }, (_, i) => i + 1).filter((d) => d !== 7 && d !== 12);
    // The searches cannot come up empty: 28 days hold 20 weekdays and 8 weekend days, and at most
    // the two holidays and today are taken away.
    const attended = days.find(plain)!;
    const absent = days.find((d) => plain(d) && d !== attended)!;
    const attendedWeekend = days.find(weekend)!;

    it('draws them as white cells ringed in their colour with a check, the others as before', async () => {
      await renderCalendar(report({ [attended]: 1, [attendedWeekend]: 1 }), true, language);
      await screen.findByTestId('calender-table');
      expect(colour(cell(absent).backgroundColor)).toBe(RED);
      // The style may leave `borderWidth` out altogether, which counts as no ring.
      expect(cell(absent).borderWidth ?? 0).toBe(0);
      expect(colour(cell(attended).backgroundColor)).toBe('#FFFFFF');
      expect(colour(cell(attended).borderColor)).toBe(RED);
      expect(cell(attended).borderWidth).toBeGreaterThanOrEqual(2);
      expect(colour(cell(attendedWeekend).backgroundColor)).toBe('#FFFFFF');
      // The ring takes the colour the cell would otherwise be filled with: amber on a weekend, red
      // on a weekday.
      expect(colour(cell(attendedWeekend).borderColor)).toBe(AMBER);
      // One check on each attended day and one on the legend's sample, nowhere else.
      expect(screen.getAllByTestId('calender-attended-mark')).toHaveLength(3);
      const sample = StyleSheet.flatten(screen.getByTestId('calender-legend-sample').props.style);
      expect(colour(sample.backgroundColor)).toBe('#FFFFFF');
      expect(colour(sample.borderColor)).toBe(RED);
      expect(
        within(screen.getByTestId('calender-legend')).getByText(
          language === 'ar' ? 'أيام حضورك' : 'Days you attended',
        ),
      ).toBeOnTheScreen();
    });
  });

  it('asks again for the month turned to, and not for a tapped day', async () => {
    const network = await renderCalendar(report({}));
    await screen.findByTestId('calender-table');
    const today = kToday();
    await fireEvent.press(
      screen.getByTestId(
        `calender-day-${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
      ),
    );
    // Tapping a day within the month shown leaves the count at one.
    expect(network.sentTo('report_calender')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('calender-previous'));
    await screen.findByTestId('calender-table');
    // Day 1 avoids overflow: from 31 March, going back a month on the same day would land in March
    // again. From January it gives December, "12".
    const previous = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    expect(network.sentTo('report_calender')).toHaveLength(2);
    expect(network.last('report_calender').params!.month).toBe(
      String(previous.getMonth() + 1).padStart(2, '0'),
    );
  });

  // The server's message appears as it came, while the code 1000 is replaced by the translated
  // sentence for no connection.
  it.each([
    [
      'a refusal shows its message',
      { body: { status: 404, message: 'لا يوجد عضو بهذا الرقم' } },
      'لا يوجد عضو بهذا الرقم',
    ],
    ['a transport failure tells it in words', { failure: 1000 }, ar.failure_no_connection],
  ])('%s', async (_n, answer, text) => {
    await renderCalendar(answer);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('opens the face camera from "record attendance"', async () => {
    await renderCalendar(report({}));
    // The stub stands in for real navigation, so only the requested route is checked; it is
    // restored afterwards because `AppNavigator` is shared.
    const push = jest.spyOn(AppNavigator, 'push').mockReturnValue(true);
    await fireEvent.press(await screen.findByTestId('calender-record-attendance'));
    expect(push).toHaveBeenCalledWith('/codeCameraScreen');
    push.mockRestore();
  });
});
