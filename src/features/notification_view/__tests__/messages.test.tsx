/*
 * Checks the inbox at three levels: the data source's request and decoding, the inbox route with
 * its cards and details, and the same inbox as a page of the shell. The data source tests resolve
 * it from a small locator of their own, while the screen tests render the app and navigate by
 * route name. Both use the real message registrations over a scripted network, and both read the
 * member from the shared test store, so a test signs in before it fetches or opens a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useHolder } from '@/core/state/StateProvider';
import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator, navigationRef } from '@/core/utils/routes';
import { BottomNavCubit } from '@/features/bottom_nav';
import { LocaleCubit } from '@/features/language/presentation/cubit/LocaleCubit';

import { FakeNetworkRequest } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';

import { AllMessagesRemoteDataSource } from '../data/datasources/AllMessagesRemoteDataSource';
import { Datum } from '../data/models/Datum';
import { registerMessages } from '../registerMessages';

const store = withTestMemberStore();

/**
 * The order matters as much as the names, since the write-back test compares the whole array of
 * keys with this one.
 */
const KEYS = [
  'msg_id',
  'msg_date',
  'msg_time',
  'subject',
  'message',
  'file',
  'to_employee_name',
  'to_employee_edara_name',
  'to_employee_qsm_name',
  'to_employee_mosma_wazefy_name',
  'to_emp_personal_photo',
  'from_employee_name',
  'from_employee_edara_name',
  'from_employee_qsm_name',
  'from_employee_mosma_wazefy_name',
  'from_emp_personal_photo',
  'detail_id',
  'to_user_id',
  'seen',
  'seen_date',
  'seen_time',
  'to_emp_img',
  'from_emp_img',
];

/**
 * Without a second argument the "seen" key is left out altogether, which is not the same as
 * sending 0. The check is against undefined, so a 0 is kept and can mark the message unread.
 */
const message = (id: number, seen?: number) => ({
  msg_id: id,
  msg_date: '2026-12-01',
  msg_time: '09:15',
  subject: `موضوع ${id}`,
  message: `نص ${id}`,
  from_employee_name: `موظف ${id}`,
  from_employee_mosma_wazefy_name: 'موظفة استقبال',
  from_emp_img: '',
  ...(seen === undefined ? {} : { seen }),
});

/**
 * Resolves the data source with nothing but the network and the message registrations in the
 * locator, so no screen or navigator takes part.
 */
function slice(network: FakeNetworkRequest) {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(NetworkRequest, () => network);
  registerMessages(locator);
  return locator.get(AllMessagesRemoteDataSource);
}

describe('AllMessagesRemoteDataSourceImpl.fetchAllMessages', () => {
  it('posts the stored member id as "user_id" with the paging values to "InboxMessages"', async () => {
    await store.signIn({ memId: '77' });
    const network = new FakeNetworkRequest().answer('InboxMessages', {
      body: { status: 200, data: [] },
    });
    // Takes no argument: the id 77 expected below can only come from the signed-in member.
    await slice(network).fetchAllMessages();
    const sent = network.last('InboxMessages');
    expect(sent.params).toEqual({ page: '1', per_page: '100', user_id: '77' });
    expect(sent.modelName).toBe('MyMessagesModel');
    expect(sent.contentType).toBe('application/x-www-form-urlencoded');
  });

  // Status 200 alone does not make a success. An empty list is a right value of length 0, but null
  // data gives a left with the server's message. A field of the wrong type gives the code 1006 as
  // text, and the message sent along with it is dropped.
  it.each([
    ['status 200 with an empty list', { status: 200, data: [] }, { right: 0 }],
    [
      'status 200 with "data" null',
      { status: 200, message: 'لا رسائل', data: null },
      { left: 'لا رسائل' },
    ],
    ['a refusal', { status: 404, message: 'العضو غير موجود' }, { left: 'العضو غير موجود' }],
    [
      '"msg_id" as text',
      { status: 200, message: 'خطأ', data: [{ msg_id: '5' }] },
      { left: '1006' },
    ],
    [
      '"subject" as a number',
      { status: 200, message: 'خطأ', data: [{ subject: 5 }] },
      { left: '1006' },
    ],
  ])('answers %s', async (_name, body, expected) => {
    await store.signIn({ memId: '1' });
    const outcome = await slice(
      new FakeNetworkRequest().answer('InboxMessages', { body }),
    ).fetchAllMessages();
    // Folds both sides into plain objects, so one expected value covers the side as well as its
    // content: a list of no messages becomes { right: 0 }, a refusal { left: message }.
    expect(
      outcome.fold<object>(
        (left) => ({ left }),
        (list) => ({ right: list.length }),
      ),
    ).toEqual(expected);
  });

  // The input has only nine of the keys. The other fourteen must still be written, each in its
  // place, and the absent "file" comes back as null rather than being left out.
  it('writes a message back with the 23 keys in order', () => {
    const json = Datum.fromJson(message(3, 0)).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ msg_id: 3, seen: 0, subject: 'موضوع 3', file: null });
  });

  // Only an explicit 0 counts as unread. A missing value must not be treated as 0, or messages
  // without the key would all be marked.
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('"seen" %p marks the message unread: %p', (seen, unread) => {
    expect(Datum.fromJson(message(1, seen)).isUnread).toBe(unread);
  });
});

/**
 * Signs in first, then renders and waits for the navigator, because a push before it is ready has
 * nowhere to go. The ui argument lets a test mount a probe inside the app's providers to get hold
 * of a cubit.
 */
async function openApp(
  network: FakeNetworkRequest,
  withMember = true,
  language?: 'en',
  ui: ReactElement = <View />,
) {
  if (withMember) await store.signIn({ memId: '42', name: 'سارة' });
  await renderWithApp(ui, {
    language,
    register: (l) => {
      l.registerLazySingleton(NetworkRequest, () => network);
      registerMessages(l);
    },
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

async function press(testID: string) {
  await fireEvent.press(await screen.findByTestId(testID));
}

/**
 * Called without messages it still answers with a list, an empty one, and so stays on the success
 * path.
 */
const answered = (...messages: object[]) =>
  new FakeNetworkRequest().answer('InboxMessages', { body: { status: 200, data: messages } });

describe('inbox route', () => {
  it('without a member shows the login-required view and sends nothing', async () => {
    const network = new FakeNetworkRequest();
    await openApp(network, false);
    await act(async () => AppNavigator.push('/kNotificationScreen'));
    expect(await screen.findByTestId('login-required')).toBeOnTheScreen();
    // The page must stop before the data source, not merely hide a failed request.
    expect(network.sent).toHaveLength(0);
  });

  it('shows the loading view, then the cards in answer order, unread ones marked', async () => {
    // Replaced by the real resolver once the request is made, so it may be called only after the
    // loading view has been seen. Until then the inbox stays in its loading state.
    let release: () => void = () => undefined;
    const network = new FakeNetworkRequest().answer(
      'InboxMessages',
      () =>
        new Promise((resolve) => {
          // One message for each case: seen 0, seen 1 and no "seen" at all, expected below as
          // unread, read and read.
          release = () =>
            resolve({ body: { status: 200, data: [message(1, 0), message(2, 1), message(3)] } });
        }),
    );
    await openApp(network);
    await act(async () => AppNavigator.push('/kNotificationScreen'));
    expect(await screen.findByText('جاري تحميل الرسائل')).toBeOnTheScreen();
    await act(async () => release());
    expect(await screen.findByTestId('message-item-0-unread')).toBeOnTheScreen();
    expect(screen.getByTestId('message-item-1-read')).toBeOnTheScreen();
    expect(screen.getByTestId('message-item-2-read')).toBeOnTheScreen();
    expect(screen.getByText('موضوع 1')).toBeOnTheScreen();
    // Loading and success both redraw the page; neither may send the request again.
    expect(network.sentTo('InboxMessages')).toHaveLength(1);
  });

  // Waiting for the list itself proves that loading is over, so the two absences checked after it
  // mean something.
  it('an empty list shows no card and no empty-state text', async () => {
    await openApp(answered());
    await act(async () => AppNavigator.push('/kNotificationScreen'));
    expect(await screen.findByTestId('messages-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-item-0')).toBeNull();
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });

  it('asks again when the language changes, never because of its own state', async () => {
    const network = answered(message(1, 0));
    let locale: LocaleCubit | undefined;
    // Draws nothing; it renders under the app's providers only to hand the locale cubit to the
    // test.
    function Probe() {
      locale = useHolder(LocaleCubit);
      return null;
    }
    await openApp(network, true, undefined, <Probe />);
    await act(async () => AppNavigator.push('/kNotificationScreen'));
    await screen.findByTestId('message-item-0');
    expect(network.sentTo('InboxMessages')).toHaveLength(1);
    await act(async () => locale!.changeLanguage('en'));
    // The change of language causes exactly one more request, taking the count from 1 to 2.
    await waitFor(() => expect(network.sentTo('InboxMessages')).toHaveLength(2));
    expect(await screen.findByText('Notifications')).toBeOnTheScreen();
    await screen.findByTestId('message-item-0');
    // Counted again after the reloaded card is drawn, so a request set off by the new states
    // themselves would show up as a third.
    expect(network.sentTo('InboxMessages')).toHaveLength(2);
  });

  it('a tap opens the whole message; closing it returns to the inbox', async () => {
    await openApp(answered(message(1, 0), message(2, 1)));
    await act(async () => AppNavigator.push('/kNotificationScreen'));
    // Index 1 is the message with id 2, so subject, text and sender must all end in 2; opening the
    // first message by mistake would fail.
    await press('message-item-1');
    expect(await screen.findByTestId('message-details-subject')).toHaveTextContent('موضوع 2');
    expect(screen.getByTestId('message-details-text')).toHaveTextContent('نص 2');
    expect(screen.getByTestId('message-details-sender')).toHaveTextContent('موظف 2');
    // Outside the shell the details are a route of their own on top of the inbox, and one pop
    // removes just that route.
    expect(AppNavigator.stack()).toEqual([
      '/__test__',
      '/kNotificationScreen',
      '/kMessageDetailsScreenRoute',
    ]);
    await act(async () => AppNavigator.pop());
    await waitFor(() =>
      expect(AppNavigator.stack()).toEqual(['/__test__', '/kNotificationScreen']),
    );
  });
});

describe('shell messages page', () => {
  // Inside the shell the details are a step in the bottom bar's history instead of a new route.
  // The probe gives access to that history, which the navigator's stack does not show.
  it('shows the inbox on page 1; a message tap adds one history step and closing takes it back', async () => {
    let bottomNav: BottomNavCubit | undefined;
    function Probe() {
      bottomNav = useHolder(BottomNavCubit);
      return null;
    }
    await openApp(answered(message(1, 0)), true, undefined, <Probe />);
    // The second argument is the page the shell opens on, here the inbox.
    await act(async () => AppNavigator.push('/KBottomNav', 1));
    await press('message-item-0');
    await screen.findByTestId('message-details-subject');
    expect(bottomNav!.currentIndex).toBe(1);
    // The tap records page 1 as the place to return to, while the current index checked above
    // remains 1.
    expect(bottomNav!.history).toEqual([1]);
    await act(async () => AppNavigator.pop());
    // The pop is used up by the history step: the history empties and the shell stays open with
    // the inbox card visible.
    await waitFor(() => expect(bottomNav!.history).toEqual([]));
    expect(screen.getByTestId('message-item-0')).toBeOnTheScreen();
  });
});
