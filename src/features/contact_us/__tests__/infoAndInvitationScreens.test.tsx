/*
 * Runs the about, privacy and invitation pages inside the real navigator with their real
 * registrations, replacing only the network by a fake that gives set answers and records what was
 * sent. Each test goes through open, which signs a member in if wanted, renders the app and pushes
 * the route. The tests then check what is on the screen, the recorded requests and the navigation
 * stack. A small probe component hands the locale holder out of the tree for the tests that change
 * the language.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useHolder } from '@/core/state/StateProvider';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator, navigationRef, type PlainRouteName } from '@/core/utils/routes';
import { feedback } from '@/core/widgets/feedback';
import { registerAboutApp } from '@/features/about_app';
import { LocaleCubit } from '@/features/language/presentation/cubit/LocaleCubit';
import { registerPrivacyAndPolicy } from '@/features/privacy_and_policy';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { TEST_ROUTE, renderWithApp } from '@test/render';

import { registerContactUs } from '../registerContactUs';

/**
 * Shared by the tests here; open signs the member in through it before rendering.
 */
const store = withTestMemberStore();
// Dialogs live in one store for the whole run: an alert left open must not reach the next test.
afterEach(() => {
  // The spread walks over a copy, so closing a dialog cannot disturb the loop if it changes the
  // list.
  for (const dialog of [...feedback.dialogs]) feedback.closeDialog(dialog.id);
});

/**
 * Filled by RootProbe once it is mounted, so a test may read it only after open has returned.
 */
const root: { locale?: LocaleCubit } = {};
/**
 * Draws nothing. It exists because the locale holder is reached through a hook, which works only
 * inside a rendered component; the effect then puts the holder where plain test code can use it.
 */
function RootProbe() {
  const locale = useHolder(LocaleCubit);
  useEffect(() => {
    root.locale = locale;
  }, [locale]);
  return null;
}

/**
 * Brings the app to the given route. The sign-in comes before the render so that the pages find
 * the member on their first build. Passing false for withMember leaves the member out, which is
 * the visitor's case.
 */
async function open(route: PlainRouteName, network: FakeNetworkRequest, withMember = true) {
  if (withMember) await store.signIn({ memId: '42', name: 'سارة' });
  await renderWithApp(<RootProbe />, {
    register: (l) => {
      // One fake serves all three features under the real class's key, so its record holds the
      // requests of each of them.
      l.registerLazySingleton(NetworkRequest, () => network);
      registerAboutApp(l);
      registerPrivacyAndPolicy(l);
      registerContactUs(l);
    },
  });
  // A push before the navigator is ready would have nowhere to go, so the route is pushed only
  // after this wait. The act around it lets the resulting updates settle.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    AppNavigator.push(route);
  });
}

/**
 * Finds the element by waiting for it, so it can be used right after open while the page is still
 * appearing.
 */
async function press(testID: string) {
  await fireEvent.press(await screen.findByTestId(testID));
}

/**
 * Builds a good about answer with one element per name. Called without names it gives an empty
 * data list, which the error cases below use.
 */
const about = (...names: string[]): FakeAnswer => ({
  body: {
    status: 200,
    message: 'ok',
    data: names.map((n) => ({ app_name: n, about_app: `وصف ${n}`, app_logo: null })),
  },
});

describe('about page', () => {
  it('shows only the first element, for a visitor too', async () => {
    // Two elements are sent and only the first may appear; the last argument leaves the member
    // out.
    await open(
      '/kAboutAppScreen',
      new FakeNetworkRequest().answer('getAppinfo', about('الأول', 'الثاني')),
      false,
    );
    expect(await screen.findByTestId('about-app-name')).toHaveTextContent('الأول');
    expect(screen.getByText('وصف الأول')).toBeOnTheScreen();
    expect(screen.queryByText('الثاني')).toBeNull();
  });

  it('shows the loading view while the request runs', async () => {
    // The promise never settles, so the page stays in its loading state for as long as the test
    // looks at it.
    await open(
      '/kAboutAppScreen',
      new FakeNetworkRequest().answer('getAppinfo', () => new Promise(() => undefined)),
    );
    expect(await screen.findByText('جاري التحميل')).toBeOnTheScreen();
  });

  // Three different ways to end up without an element: a refused answer, a failed transport and a
  // good status with an empty list. All must lead to the same error page.
  it.each<[string, FakeAnswer]>([
    ['a refusal', { body: { status: 500, message: 'خطأ' } }],
    ['a transport failure', { failure: 1001 }],
    ['an empty list', about()],
  ])('%s shows the error page without the error text', async (_name, answer) => {
    await open('/kAboutAppScreen', new FakeNetworkRequest().answer('getAppinfo', answer));
    expect(await screen.findByTestId('custom-error-widget')).toBeOnTheScreen();
    // This matters for the refusal row, whose answer carries this very text; the other two rows
    // have no such message.
    expect(screen.queryByText('خطأ')).toBeNull();
    expect(screen.getByTestId('back-to-home')).toBeOnTheScreen();
  });

  it('asks again on a language change but not on its own state changes', async () => {
    const network = new FakeNetworkRequest().answer('getAppinfo', about('الزبرجان'));
    await open('/kAboutAppScreen', network);
    expect(await screen.findByTestId('about-app-name')).toBeOnTheScreen();
    // One request for opening the page. The states that follow from it rebuild the page and must
    // not send another.
    expect(network.sentTo('getAppinfo')).toHaveLength(1);
    await act(async () => {
      await root.locale!.changeLanguage('en');
    });
    await waitFor(() => expect(network.sentTo('getAppinfo')).toHaveLength(2));
    expect(await screen.findByTestId('about-app-name')).toBeOnTheScreen();
    // Counted again after the new answer is drawn: the wait above ends as soon as the second
    // request is sent, so only this line would catch a third one caused by the reload itself.
    expect(network.sentTo('getAppinfo')).toHaveLength(2);
  });

  it('the forward arrow closes the page', async () => {
    await open('/kAboutAppScreen', new FakeNetworkRequest().answer('getAppinfo', about('أ')));
    await press('app-bar-action');
    // The stack holding nothing but the test route shows that the page was really removed, not
    // just covered.
    await waitFor(() => expect(AppNavigator.stack()).toEqual([TEST_ROUTE]));
  });
});

describe('privacy page', () => {
  it('shows the heading and the policy, requested once', async () => {
    const network = new FakeNetworkRequest().answer('getAppPolicy', {
      body: { status: 200, message: 'ok', data: 'نص السياسة' },
    });
    await open('/kPrivacyAndPolicyScreen', network);
    expect(await screen.findByTestId('privacy-text')).toHaveTextContent('نص السياسة');
    expect(screen.getByText('سياسة الخصوصية')).toBeOnTheScreen();
    // Unlike the about page, this one keeps its answer on a language change: the heading turns
    // English while the count stays at one.
    await act(async () => {
      await root.locale!.changeLanguage('en');
    });
    expect(await screen.findByText('Privacy policy')).toBeOnTheScreen();
    expect(network.sentTo('getAppPolicy')).toHaveLength(1);
  });

  // A missing key and an explicit null are separate forms of JSON, and both must count as no
  // policy even though the status is 200.
  it.each<[string, unknown]>([
    ['no "data"', { status: 200, message: 'ok' }],
    ['"data": null', { status: 200, message: 'ok', data: null }],
  ])('an answer with %s shows the error page', async (_name, body) => {
    await open(
      '/kPrivacyAndPolicyScreen',
      new FakeNetworkRequest().answer('getAppPolicy', { body }),
    );
    expect(await screen.findByTestId('custom-error-widget')).toBeOnTheScreen();
  });
});

describe('invitation screen', () => {
  // An empty argument leaves its field untouched rather than typing an empty text, so the row
  // tests a field the user never entered.
  async function fill(name: string, phone: string) {
    const nameField = await screen.findByTestId('invitation-name');
    const phoneField = screen.getByTestId('invitation-phone');
    await act(async () => {
      if (name) fireEvent.changeText(nameField, name);
      if (phone) fireEvent.changeText(phoneField, phone);
    });
  }

  it('with both fields empty says so and sends nothing', async () => {
    const network = new FakeNetworkRequest();
    await open('/kContactUsScreen', network);
    await press('invitation-send');
    expect(await screen.findByText('ادخل البيانات اولا')).toBeOnTheScreen();
    // Checks the whole record, not one endpoint, so no request of another kind may slip out
    // either.
    expect(network.sent).toHaveLength(0);
  });

  // One filled field is enough to send. The other key still goes out with an empty text, and
  // mem_id is the 42 that open signed in with.
  it.each([
    ['name only', 'خالد', '', { phone: '', person_name: 'خالد', mem_id: '42' }],
    ['phone only', '', '01234567890', { phone: '01234567890', person_name: '', mem_id: '42' }],
  ])('%s sends the other field empty', async (_name, name, phone, params) => {
    const network = new FakeNetworkRequest().answer('Add_invitation', {
      body: { status: 200, message: 'تم' },
    });
    await open('/kContactUsScreen', network);
    await fill(name, phone);
    await press('invitation-send');
    await waitFor(() => expect(network.last('Add_invitation').params).toEqual(params));
  });

  // Each row gives the answer, the text the alert must show and the stack after its button is
  // pressed. Status 200 drops the invitation route, while 422 and 429 keep it. The rows without a
  // message check that the app's own wording steps in.
  it.each<[string, FakeAnswer, string, string[]]>([
    [
      'a success with the server message closes the screen',
      { body: { status: 200, message: 'تم إرسال الدعوة إلى خالد' } },
      'تم إرسال الدعوة إلى خالد',
      [TEST_ROUTE],
    ],
    [
      'a success without a message says it in the app words',
      { body: { status: 200 } },
      'تم ارسال الدعوة',
      [TEST_ROUTE],
    ],
    [
      'a refusal keeps the screen and the fields',
      { body: { status: 422, message: 'رقم هاتف المدعو غير صحيح' } },
      'رقم هاتف المدعو غير صحيح',
      [TEST_ROUTE, '/kContactUsScreen'],
    ],
    [
      'a refusal without a message says it in the app words',
      { body: { status: 429 } },
      'تعذر ارسال الدعوة',
      [TEST_ROUTE, '/kContactUsScreen'],
    ],
  ])('%s', async (_name, answer, text, stack) => {
    await open('/kContactUsScreen', new FakeNetworkRequest().answer('Add_invitation', answer));
    await fill('خالد', '0123');
    await press('invitation-send');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('تأكيد'));
    // The alert must be gone in each case; only what happens to the screen behind it differs,
    // which the stack shows next.
    await waitFor(() => expect(screen.queryByTestId('registration-alert')).toBeNull());
    await waitFor(() => expect(AppNavigator.stack()).toEqual(stack));
    // Two entries mean the form is still open. It must keep the typed name, and the send button
    // must be back in place of the progress indicator so that the user can try again.
    if (stack.length === 2) {
      expect(screen.getByTestId('invitation-name').props.value).toBe('خالد');
      expect(screen.getByTestId('invitation-send')).toBeOnTheScreen();
    }
  });

  it('without a member shows the login-required view and no form', async () => {
    // No answer is set up for the fake, since without a member the form is not built and nothing
    // can be sent.
    await open('/kContactUsScreen', new FakeNetworkRequest(), false);
    expect(await screen.findByTestId('login-required')).toBeOnTheScreen();
    expect(screen.queryByTestId('invitation-send')).toBeNull();
  });
});
