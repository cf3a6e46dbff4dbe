import { act, fireEvent, screen } from '@testing-library/react-native';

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

function CalendarPage() {
  return (
    <StateProvider providers={[provide(CalenderCubit)]}>
      <CalenderView inShell />
    </StateProvider>
  );
}

async function renderCalendar(answer: FakeAnswer, withMember = true) {
  if (withMember) await store.signIn({ memId: '42', mCode: '1001', name: 'سارة' });
  const network = new FakeNetworkRequest().answer('report_calender', answer);
  await renderWithApp(<CalendarPage />, {
    register: (l) => {
      l.registerLazySingleton(NetworkRequest, () => network);
      registerCalender(l);
    },
  });
  return network;
}

const month = () => String(kToday().getMonth() + 1).padStart(2, '0');

describe('attendance calendar page', () => {
  it('without a member shows the login-required view and sends nothing', async () => {
    const network = await renderCalendar(report({}), false);
    expect(await screen.findByTestId('login-required')).toBeTruthy();
    expect(network.sent).toHaveLength(0);
  });

  it("asks once for the member's month, then marks the attended days", async () => {
    const network = await renderCalendar(report({ 1: 90, 2: 0, 3: 1 }));
    await screen.findByTestId('calender-table');
    expect(network.sentTo('report_calender')).toHaveLength(1);
    expect(network.last('report_calender').params).toEqual({ emp_id_fk: '42', month: month() });
    expect(screen.getAllByTestId('calender-attended-dot')).toHaveLength(2);
    expect(screen.getByTestId('calender-legend')).toBeTruthy();
  });

  it('asks again for the month turned to, and not for a tapped day', async () => {
    const network = await renderCalendar(report({}));
    await screen.findByTestId('calender-table');
    const today = kToday();
    await act(async () => {
      fireEvent.press(
        screen.getByTestId(
          `calender-day-${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
        ),
      );
    });
    expect(network.sentTo('report_calender')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('calender-previous'));
    });
    await screen.findByTestId('calender-table');
    const previous = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    expect(network.sentTo('report_calender')).toHaveLength(2);
    expect(network.last('report_calender').params!.month).toBe(
      String(previous.getMonth() + 1).padStart(2, '0'),
    );
  });

  it.each([
    [
      'a refusal shows its message',
      { body: { status: 404, message: 'لا يوجد عضو بهذا الرقم' } },
      'لا يوجد عضو بهذا الرقم',
    ],
    ['a transport failure tells it in words', { failure: 1000 }, ar.failure_no_connection],
  ])('%s', async (_n, answer, text) => {
    await renderCalendar(answer);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('opens the face camera from "record attendance"', async () => {
    await renderCalendar(report({}));
    const push = jest.spyOn(AppNavigator, 'push').mockReturnValue(true);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('calender-record-attendance'));
    });
    expect(push).toHaveBeenCalledWith('/codeCameraScreen');
    push.mockRestore();
  });
});
