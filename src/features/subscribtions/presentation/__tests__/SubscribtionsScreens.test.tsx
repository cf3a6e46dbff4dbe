/*
 * Drives the plans grid, the plan details and the subscribe request through real navigation, with
 * a fake network and a fake date picker. A test prepares the network answers, opens the app,
 * pushes a route and presses elements by test id. It then checks the visible texts, the requests
 * sent and the route stack. Some answers are held back by a promise, so that the loading phase can
 * be observed before the result arrives.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ltr } from '@/core/locale';
import { AppNavigator } from '@/core/utils/routes';
import ar from '@lang/ar.json';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { dayText, fromToday, list, membershipScreens } from '@test/fixtures/memberships';

import { Subscribtions } from '../../data/models/Subscribtions';
import { registerSubscribtions } from '../../registerSubscribtions';
import { membershipColors } from '../widgets/membershipColors';

/**
 * The member's id 42 and branch 3 come back later as mem_id and branch_id in the expected
 * requests.
 */
const { picker, openApp, push, press } = membershipScreens(
  { memId: '42', branchIdFk: '3', name: 'سارة' },
  registerSubscribtions,
);

/**
 * A server-side plan whose title and details carry its id, so a test can tell which plan is on
 * screen; "over" replaces single keys.
 */
const plan = (id: string, over: Record<string, unknown> = {}) => ({
  type_id: id,
  title: `باقة ${id}`,
  num_days: '30',
  price: '500',
  stopped_days_num: '5',
  hesas_nums_days_num: '12',
  spa_days_num: '2',
  special_to_std: '400',
  details: `وصف ${id}`,
  image_path: '',
  ...over,
});

describe('plans grid', () => {
  it('without a member shows the login-required view and sends nothing', async () => {
    const network = new FakeNetworkRequest();
    await openApp(network, false);
    await push('/subscribtionsScreen');
    expect(await screen.findByTestId('login-required')).toBeOnTheScreen();
    // Checks that the missing member stops the request itself and does not merely hide its result.
    expect(network.sent).toHaveLength(0);
  });

  it("asks once for the member's branch and shows loading, then five cells in alternating colours", async () => {
    // Does nothing until the request arrives; the answer function then swaps in the resolver. This
    // keeps the screen in its loading phase until the test calls release.
    let release: () => void = () => undefined;
    const network = new FakeNetworkRequest().answer(
      'Subs_List',
      () =>
        new Promise((resolve) => {
          release = () => resolve(list(['1', '2', '3', '4', '5'].map((id) => plan(id))));
        }),
    );
    await openApp(network);
    await push('/subscribtionsScreen');
    expect(await screen.findByText('جاري تحميل الإشتراكات')).toBeOnTheScreen();
    // Mapping all requests and comparing with a one-element list checks the count and the
    // parameters together; a second request would fail here.
    expect(network.sentTo('Subs_List').map((r) => r.params)).toEqual([
      { page: '1', per_page: '100', branch_id: '3', mem_id: '42' },
    ]);
    // Resolving inside act lets React apply the resulting state updates before the cells are read.
    await act(async () => release());
    const colourOf = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    await screen.findByTestId('plan-cell-4');
    // Even positions are light and odd ones dark, for the cell and its header alike: 0 light, 1
    // dark, 2 light, 3 dark, 4 light.
    expect(
      [0, 1, 2, 3, 4].map((i) => [colourOf(`plan-cell-${i}`), colourOf(`plan-cell-${i}-header`)]),
    ).toEqual(
      [0, 1, 2, 3, 4].map((i) =>
        i % 2 === 1
          ? [membershipColors.cellDark, membershipColors.headerDark]
          : [membershipColors.cellLight, membershipColors.headerLight],
      ),
    );
    expect(screen.getByTestId('plan-cell-0-price')).toHaveTextContent(`${ltr('500')} جـنـيـه`);
    expect(screen.getAllByText(`${ltr('30')} يوم`)).toHaveLength(5);
  });

  // A null text marks the case that expects the grid without any message; the other cases expect
  // their text on screen.
  it.each([
    ['an empty list shows an empty grid, no message', list([]), null],
    [
      'a refusal shows its message',
      { body: { status: 404, message: 'الفرع المختار غير موجود' } },
      'الفرع المختار غير موجود',
    ],
    [
      'a transport failure tells it in words',
      { failure: 1000 } as FakeAnswer,
      ar.failure_no_connection,
    ],
  ])('%s', async (_name, answer, text) => {
    await openApp(new FakeNetworkRequest().answer('Subs_List', answer));
    await push('/subscribtionsScreen');
    if (text === null) {
      // Waiting for the grid comes first: the empty widget is also absent while loading, so
      // checking its absence earlier would prove nothing.
      expect(await screen.findByTestId('plans-grid')).toBeOnTheScreen();
      expect(screen.queryByTestId('empty-widget')).toBeNull();
    } else {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
  });
});

describe('plan details', () => {
  it('shows the tapped plan, and its button opens the subscribe request for that plan', async () => {
    await openApp(new FakeNetworkRequest().answer('Subs_List', list([plan('1'), plan('2')])));
    await push('/subscribtionsScreen');
    // Cell ids count from 0, so plan-cell-1 is the second plan, the one with id 2.
    await press('plan-cell-1');
    expect(await screen.findByTestId('plan-details-title')).toHaveTextContent('باقة 2');
    expect(screen.getByTestId('plan-details-price')).toHaveTextContent(`${ltr('500')} جـنـيـه`);
    expect(screen.getByTestId('plan-details-stop-days-value')).toHaveTextContent(`${ltr('5')} يوم`);
    expect(
      screen.getByTestId('plan-picture-fallback', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    await press('plan-details-subscribe');
    await screen.findByTestId('add-subscription-screen');
    // "/__test__" is the route the test app starts on. The details and request screens are stacked
    // on top of the grid, so going back returns to it.
    expect(AppNavigator.stack()).toEqual([
      '/__test__',
      '/subscribtionsScreen',
      '/SubscribtionsDetailsScreen',
      '/addSubscribtionsScreen',
    ]);
  });

  it('writes the English texts in English', async () => {
    await openApp(new FakeNetworkRequest().answer('Subs_List', list([plan('1')])), true, 'en');
    await push('/subscribtionsScreen');
    expect(await screen.findByTestId('plan-cell-0-price')).toHaveTextContent(`${ltr('500')} EGP`);
    expect(screen.getByText('Subscriptions')).toBeOnTheScreen();
  });
});

describe('subscribe request', () => {
  // The request screen receives a decoded plan as its route argument, not raw JSON. Its id 7 is
  // what the request sends as subscription_type_fk.
  const thePlan = Subscribtions.fromJson(plan('7'));
  const answered = (answer: FakeAnswer) => new FakeNetworkRequest().answer('add_app_subs', answer);

  // The answer has to be set before the press, because pressing the field opens the picker. Null
  // cancels it.
  async function pick(day: Date | null) {
    picker.answer = day;
    await press('date-field');
  }

  // Today is refused with the same message as yesterday, so tomorrow is the earliest day these
  // tests see accepted. Having no day at all has its own message.
  it.each([
    ['no day picked', null, 'يجب اختيار تاريخ البدء'],
    ['yesterday', fromToday(-1), 'يجب اختيار تاريخ بعد تاريخ اليوم'],
    ['today', fromToday(0), 'يجب اختيار تاريخ بعد تاريخ اليوم'],
  ])('with %s sends nothing and says why', async (_name, day, toast) => {
    const network = answered({ body: { status: 200, message: 'تم' } });
    await openApp(network);
    await push('/addSubscribtionsScreen', thePlan);
    await pick(day);
    await press('add-subscription-submit');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The prepared answer would succeed, so an empty request list shows that the check on the
    // screen stopped the sending.
    expect(network.sent).toHaveLength(0);
  });

  it('a cancelled picker leaves the field as it was', async () => {
    await openApp(answered({ body: { status: 200 } }));
    await push('/addSubscribtionsScreen', thePlan);
    await pick(fromToday(3));
    // The second opening is cancelled, and the field must still show the day from the first one.
    await pick(null);
    expect(screen.getByTestId('date-field-text')).toHaveTextContent(
      `من تاريخ  ${ltr(dayText(fromToday(3)))}`,
    );
  });

  it('sends tomorrow with the plan; while it runs the button is a progress ring; the dialog closes the screen', async () => {
    let release: () => void = () => undefined;
    const network = new FakeNetworkRequest().answer(
      'add_app_subs',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ body: { status: 200, message: 'تم إرسال طلبك' } });
        }),
    );
    await openApp(network);
    await push('/addSubscribtionsScreen', thePlan);
    await pick(fromToday(1));
    await press('add-subscription-submit');
    // The answer is still held back here. The ring takes the button's place, so there is nothing
    // to press for a second request while the first one runs.
    expect(screen.getByTestId('add-subscription-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-subscription-submit')).toBeNull();
    // Takes the day from the picker, the plan from the route argument and the member from the
    // signed-in profile.
    expect(network.last('add_app_subs').params).toEqual({
      from_date: dayText(fromToday(1)),
      subscription_type_fk: '7',
      mem_id: '42',
    });
    await act(async () => release());
    expect(await screen.findByTestId('registration-alert')).toHaveTextContent(/تم إرسال طلبك/);
    await press('registration-alert-confirm');
    // Confirming an accepted request removes both the dialog and the request screen, which leaves
    // just the starting route.
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/__test__']));
    expect(screen.queryByTestId('registration-alert')).toBeNull();
  });

  // Differs from the accepted case in what confirm does: the screen stays open and keeps the
  // picked day, so a second press sends again without a new pick.
  it('a refusal shows its message; confirm closes only the dialog and the member may send again', async () => {
    const network = answered({ body: { status: 409, message: 'لديك اشتراك بالفعل' } });
    await openApp(network);
    await push('/addSubscribtionsScreen', thePlan);
    await pick(fromToday(2));
    await press('add-subscription-submit');
    expect(await screen.findByTestId('registration-alert')).toHaveTextContent(/لديك اشتراك بالفعل/);
    await press('registration-alert-confirm');
    await waitFor(() => expect(screen.queryByTestId('registration-alert')).toBeNull());
    expect(AppNavigator.currentRouteName()).toBe('/addSubscribtionsScreen');
    await press('add-subscription-submit');
    // Two requests in total: the refused one and the repeat after the dialog was closed.
    expect(network.sentTo('add_app_subs')).toHaveLength(2);
  });

  // The body has a status but no message, so the dialog has to fall back to the app's own text.
  it('an accepted answer without a message still says the request was sent', async () => {
    await openApp(answered({ body: { status: 200 } }));
    await push('/addSubscribtionsScreen', thePlan);
    await pick(fromToday(1));
    await press('add-subscription-submit');
    expect(await screen.findByTestId('registration-alert')).toHaveTextContent(/تم إرسال الطلب/);
  });

  // The cubit holding the day outlives the screen, so popping the screen does not drop the day; it
  // is cleared when the screen opens again.
  it('a day picked before is gone when the screen opens again', async () => {
    await openApp(answered({ body: { status: 200 } }));
    await push('/addSubscribtionsScreen', thePlan);
    await pick(fromToday(4));
    await act(async () => {
      AppNavigator.pop();
    });
    await push('/addSubscribtionsScreen', thePlan);
    // The pattern is anchored at both ends, so a day left after the label would fail. Waiting
    // allows for the clearing to happen after the first render.
    await waitFor(() =>
      expect(screen.getByTestId('date-field-text')).toHaveTextContent(/^من تاريخ$/),
    );
  });

  it('without a member asks to sign in', async () => {
    const network = answered({ body: { status: 200 } });
    await openApp(network, false);
    await push('/addSubscribtionsScreen', thePlan);
    expect(await screen.findByTestId('login-required')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-subscription-submit')).toBeNull();
  });
});
