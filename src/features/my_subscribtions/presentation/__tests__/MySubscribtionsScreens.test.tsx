/*
 * Drives the list, details and stop request screens through the real navigator and registrations,
 * with a fake network giving the answers and a fake picker giving the day. Most tests follow one
 * path: prepare an answer, open the app, push a route, press or type, then check what is shown,
 * sent or on the stack. The app must be open before a route is pushed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ltr } from '@/core/locale';
import { AppNavigator } from '@/core/utils/routes';
import { subscriptionColor } from '@/features/subscribtions';
import ar from '@lang/ar.json';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { dayText, fromToday, list, membershipScreens } from '@test/fixtures/memberships';
import { asWritten } from '@test/textMatch';

import { Subscribtions } from '../../../subscribtions/data/models/Subscribtions';
import { registerSubscribtions } from '../../../subscribtions/registerSubscribtions';
import { MySubscribtions } from '../../data/models/MySubscribtions';
import { registerMySubscribtions } from '../../registerMySubscribtions';

const { picker, openApp, push, press } = membershipScreens(
  { memId: '42', branchIdFk: '1', name: 'سارة' },
  (l) => {
    // The subscriptions feature is registered too, because the last test opens its subscribe
    // request screen.
    registerSubscribtions(l);
    registerMySubscribtions(l);
  },
);

/**
 * Builds a server element with a given id. Entries in "over" win over the defaults, so a test
 * names just the keys it cares about.
 */
const subscription = (id: string, over: Record<string, unknown> = {}) => ({
  subs_id: id,
  mem_id_fk: '42',
  price: '500',
  from_date_ar: '16 يونيو 2026',
  to_date_ar: '15 يوليو 2026',
  subscription_type_fk: '1',
  subs_name: `اشتراك ${id}`,
  have_egraa_stop: '0',
  ...over,
});

describe('my subscriptions list', () => {
  it('without a member shows the login-required view and sends nothing', async () => {
    const network = new FakeNetworkRequest();
    // The false opens the app without a signed-in member.
    await openApp(network, false);
    await push('/mySubscribtionsScreen');
    expect(await screen.findByTestId('login-required')).toBeOnTheScreen();
    expect(network.sent).toHaveLength(0);
  });

  it('asks for the member once; seven items take the cycle of five colours', async () => {
    const network = new FakeNetworkRequest().answer(
      'My_subs',
      list(['1', '2', '3', '4', '5', '6', '7'].map((id) => subscription(id))),
    );
    await openApp(network);
    await push('/mySubscribtionsScreen');
    await screen.findByTestId('my-subscription-6');
    // Comparing the whole list of sent parameters also proves that a single request went out.
    expect(network.sentTo('My_subs').map((r) => r.params)).toEqual([
      { page: '1', per_page: '100', mem_id: '42' },
    ]);
    const colour = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`my-subscription-${i}-box`).props.style)
        .backgroundColor;
    // The cycle restarts after five, so items 5 and 6 take the colours of items 0 and 1.
    expect([0, 1, 2, 3, 4, 5, 6].map(colour)).toEqual([0, 1, 2, 3, 4, 0, 1].map(subscriptionColor));
    // Without this check the comparison above would also pass if subscriptionColor gave one colour
    // for every index.
    expect(new Set([0, 1, 2, 3, 4].map(colour)).size).toBe(5);
  });

  // The first row is an answer whose body refuses; in the second no answer arrives, and the
  // failure code is turned into a translated sentence.
  it.each([
    [
      'a refusal shows its message',
      { body: { status: 404, message: 'العضو غير موجود' } },
      'العضو غير موجود',
    ],
    [
      'a transport failure tells it in words',
      { failure: 1002 } as FakeAnswer,
      ar.failure_connection_lost,
    ],
  ])('%s', async (_name, answer, text) => {
    await openApp(new FakeNetworkRequest().answer('My_subs', answer));
    await push('/mySubscribtionsScreen');
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

describe('subscription details', () => {
  // Reaches the details as a member does, by pressing the first row of a list with one item, and
  // waits until the name is there.
  async function openDetails(item: object) {
    await openApp(new FakeNetworkRequest().answer('My_subs', list([item])));
    await push('/mySubscribtionsScreen');
    await press('my-subscription-0');
    await screen.findByTestId('my-subscription-details-name');
  }

  // Just the exact text "0" offers the stop: " 0" is not trimmed, and an absent value does not
  // count as "0".
  it.each([
    ['"0"', { have_egraa_stop: '0' }, true],
    ['"1"', { have_egraa_stop: '1' }, false],
    ['" 0"', { have_egraa_stop: ' 0' }, false],
    ['absent', { have_egraa_stop: undefined }, false],
  ])('with have_egraa_stop %s offers the stop: %s', async (_name, over, offered) => {
    await openDetails(subscription('1', over));
    expect(screen.queryByTestId('my-subscription-stop') !== null).toBe(offered);
  });

  it('shows the stop period joined by "  - ", and the trainer when present', async () => {
    await openDetails(
      subscription('1', {
        stop_from_ar: '20 يونيو 2026',
        stop_to_ar: '23 يونيو 2026',
        captain_name: 'كابتن أحمد',
      }),
    );
    // The expected text has two blanks before the dash and one at the end. Text matching collapses
    // and trims blanks by default, hence the extra option.
    expect(screen.getByTestId('my-subscription-details-stop-period')).toHaveTextContent(
      '20 يونيو 2026  - 23 يونيو 2026 ',
      asWritten,
    );
    expect(screen.getByTestId('my-subscription-details-captain')).toHaveTextContent(/كابتن أحمد/);
  });

  it('without a stop or a trainer shows neither section', async () => {
    await openDetails(subscription('1'));
    expect(screen.queryByTestId('my-subscription-details-stop')).toBeNull();
    expect(screen.queryByTestId('my-subscription-details-captain')).toBeNull();
  });

  it('the stop button opens the stop request; the bar arrow closes the details', async () => {
    await openDetails(subscription('1'));
    await press('my-subscription-stop');
    await screen.findByTestId('stop-screen');
    expect(AppNavigator.currentRouteName()).toBe('/StopedSubscribtionsScreen');
    // This pop comes from the test and not from a press, so act lets the screens settle before the
    // arrow is pressed.
    await act(async () => {
      AppNavigator.pop();
    });
    await press('toggle-app-bar-back');
    await waitFor(() => expect(AppNavigator.currentRouteName()).toBe('/mySubscribtionsScreen'));
  });
});

describe('stop request', () => {
  // Type "2" differs from the builder's default "1", so the sent form shows that the type comes
  // from the subscription given to the screen.
  const theSubscription = MySubscribtions.fromJson(
    subscription('11', { subscription_type_fk: '2' }),
  );
  const answered = (answer: FakeAnswer) =>
    new FakeNetworkRequest().answer('add_stopped_subs', answer);

  // Fills just the values given. A missing one leaves its field untouched, whereas an empty string
  // would still be typed.
  async function fill({ day, days, reason }: { day?: Date; days?: string; reason?: string }) {
    if (day) {
      // The answer must be set before the press, because pressing the field is what asks the
      // picker for a day.
      picker.answer = day;
      await press('date-field');
    }
    for (const [id, value] of [
      ['stop-days', days],
      ['stop-reason', reason],
    ] as const) {
      if (value === undefined) continue;
      const field = await screen.findByTestId(id);
      await fireEvent.changeText(field, value);
    }
  }

  // The first four rows leave something out and share one message. The last is complete but picks
  // today, which is refused with its own message: the first accepted day is tomorrow.
  it.each([
    ['every field empty', {}, 'يجب اختيار تاريخ واستكمال البيانات اولا'],
    [
      'no number of days',
      { day: fromToday(1), reason: 'سفر' },
      'يجب اختيار تاريخ واستكمال البيانات اولا',
    ],
    ['no reason', { day: fromToday(1), days: '3' }, 'يجب اختيار تاريخ واستكمال البيانات اولا'],
    ['no day', { days: '3', reason: 'سفر' }, 'يجب اختيار تاريخ واستكمال البيانات اولا'],
    ['today', { day: fromToday(0), days: '3', reason: 'سفر' }, 'يجب اختيار تاريخ بعد تاريخ اليوم'],
  ])('with %s sends nothing and says why', async (_name, values, toast) => {
    // An accepting answer is prepared, so a request sent by mistake would succeed and be caught by
    // the count below.
    const network = answered({ body: { status: 200, message: 'تم' } });
    await openApp(network);
    await push('/StopedSubscribtionsScreen', theSubscription);
    await fill(values);
    await press('stop-submit');
    // Waiting for the message first makes sure the press was handled before the requests are
    // counted.
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(network.sent).toHaveLength(0);
  });

  it('sends letters and blanks as typed; a refusal keeps the screen and the typed values', async () => {
    const network = answered({ body: { status: 422, message: 'عدد أيام الوقف يجب أن يكون رقما' } });
    await openApp(network);
    await push('/StopedSubscribtionsScreen', theSubscription);
    // A single blank counts as a filled reason, unlike a missing one, and letters pass as the
    // number of days.
    await fill({ day: fromToday(1), days: 'abc', reason: ' ' });
    await press('stop-submit');
    expect(network.last('add_stopped_subs').params).toEqual({
      strat_from_date: dayText(fromToday(1)),
      subscription_type_fk: '2',
      mem_id: '42',
      subs_id: '11',
      stoped_num_days: 'abc',
      stopped_reason: ' ',
    });
    expect(await screen.findByTestId('registration-alert')).toHaveTextContent(/عدد أيام الوقف/);
    await press('registration-alert-confirm');
    // The alert has to be gone before the route is checked, so the check shows that closing it
    // left the member on the stop request.
    await waitFor(() => expect(screen.queryByTestId('registration-alert')).toBeNull());
    expect(AppNavigator.currentRouteName()).toBe('/StopedSubscribtionsScreen');
    expect(screen.getByTestId('stop-days').props.value).toBe('abc');
  });

  it('an accepted stop shows the message; confirm returns to where the member came from', async () => {
    await openApp(answered({ body: { status: 200, message: 'تم وقف الاشتراك 3 يوم' } }));
    await push('/StopedSubscribtionsScreen', theSubscription);
    await fill({ day: fromToday(1), days: '3', reason: 'سفر' });
    await press('stop-submit');
    expect(await screen.findByTestId('registration-alert')).toHaveTextContent(
      /تم وقف الاشتراك 3 يوم/,
    );
    await press('registration-alert-confirm');
    // The stop request was pushed straight onto the test's own start route, so leaving it must
    // bring the stack back to that one entry.
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/__test__']));
  });

  it('a day picked on the subscribe request is not carried over', async () => {
    await openApp(answered({ body: { status: 200 } }));
    await push('/addSubscribtionsScreen', Subscribtions.fromJson({ type_id: '1' }));
    picker.answer = fromToday(5);
    await press('date-field');
    // Confirms that the day really was picked on the first screen; otherwise the final check could
    // pass without proving anything.
    await waitFor(() =>
      expect(screen.getByTestId('date-field-text')).toHaveTextContent(
        `من تاريخ  ${ltr(dayText(fromToday(5)))}`,
      ),
    );
    await push('/StopedSubscribtionsScreen', theSubscription);
    await screen.findByTestId('stop-screen');
    await waitFor(() =>
      expect(screen.getByTestId('date-field-text')).toHaveTextContent(/^من تاريخ$/),
    );
  });
});
