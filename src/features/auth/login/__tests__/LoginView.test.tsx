/*
 * Drives the login form as a member would, by typing, pressing and reading the screen, while a
 * scripted network gives the answers. The features' own registrations run beneath the form, and
 * the boxes are opened on real files, so reading the store afterwards shows what a sign-in kept. A
 * test sets its network answer first, then calls `showLogin`, then `signIn`. The shell is never
 * opened; a spy on the navigator records the request for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appFileSystem, documentsDirectory } from '@/core/platform/files/appFiles';
import { StateProvider, provide } from '@/core/state/StateProvider';
import { closeBoxStore, openBoxes, readBarcodePath, readEmployee } from '@/core/store/MemberStore';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import en from '@lang/en.json';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { renderWithApp } from '@test/render';

import { PhoneAuthCubit } from '../../register/presentation/cubit/PhoneAuthCubit';
import { registerRadio, registerRegister } from '../../register/registerRegister';
import { SIGNED_IN_TEXT } from '../presentation/completeSignIn';
import { LoginCubit } from '../presentation/cubit/LoginCubit';
import { LoginView } from '../presentation/views/LoginView';
import { INVALID_MEMBER_TEXT } from '../presentation/widgets/LoginViewForm';
import { registerLogin } from '../registerLogin';

/**
 * The barcode address is not contacted: both tests in which this member is accepted replace
 * `fetch`.
 */
const member = {
  mem_id: '42',
  name: 'منى',
  phone: '01012345678',
  barcode_path: 'http://127.0.0.1:9/barcode.png',
};

let network: FakeNetworkRequest;
let openShell: jest.SpyInstance;
/**
 * Spies that single tests add. Restoring them in `afterEach` rather than at the end of a test
 * keeps a failed expectation from leaving `fetch` or the console replaced.
 */
const spies: jest.SpyInstance[] = [];

beforeEach(async () => {
  network = new FakeNetworkRequest();
  // Opened before anything renders, because the sign-in sequence stores the member and the barcode
  // path through these boxes.
  await openBoxes(appFileSystem(), documentsDirectory());
  // The shell is another feature's screen; here it is enough to see that it is asked for.
  openShell = jest.spyOn(AppNavigator, 'resetTo').mockReturnValue(true);
});

afterEach(async () => {
  openShell.mockRestore();
  // `splice(0)` empties the list while handing over its contents, so no spy is restored a second
  // time after a later test.
  for (const spy of spies.splice(0)) spy.mockRestore();
  await appFileSystem().delete(`${documentsDirectory()}/barcode.png`);
  // The store is closed before its files are deleted, so it no longer uses them when they go.
  await closeBoxStore();
  // Each test starts signed out.
  await appFileSystem().delete(`${documentsDirectory()}/employee_data_box.box`);
  await appFileSystem().delete(`${documentsDirectory()}/local_storage.box`);
});

/**
 * Renders the form and returns only once the submit button is there, so callers can use
 * `getByTestId` at once.
 */
async function showLogin(language: 'ar' | 'en' = 'en') {
  const view = await renderWithApp(
    <StateProvider providers={[provide(PhoneAuthCubit), provide(LoginCubit)]}>
      <LoginView />
    </StateProvider>,
    {
      language,
      register: (l) => {
        // Replacing only the network request keeps everything between the cubit and the request
        // real, so `network.sent` shows what the form truly sends.
        l.registerLazySingleton(NetworkRequest, () => network);
        registerLogin(l);
        registerRegister(l);
        registerRadio(l);
      },
    },
  );
  await screen.findByTestId('login-submit');
  return view;
}

/**
 * Returns after the press, not after the request has ended. Callers therefore wait for the result
 * with `findBy...` or `waitFor`.
 */
async function signIn(phone: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-submit'));
}

describe('field checks', () => {
  // Six spaces would satisfy the length rule, yet they count as an empty password. "abcde" has
  // five characters, one short of the minimum of six.
  it.each([
    ['both empty', '', '', ['Please enter your phone number', 'Please enter your password']],
    [
      'a blank phone and six spaces',
      '   ',
      '      ',
      ['Please enter your phone number', 'Please enter your password'],
    ],
    ['a short password', '0101', 'abcde', ['The password must be at least 6 characters']],
  ])('with %s shows the messages and sends nothing', async (_label, phone, password, messages) => {
    await showLogin();
    await signIn(phone, password);
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    // Checked after the messages have appeared, when the form has already decided not to send.
    expect(network.sent).toHaveLength(0);
  });

  it('shows the messages in Arabic when the app is in Arabic', async () => {
    await showLogin('ar');
    await signIn('', '');
    expect(await screen.findByText('من فضلك أدخل رقم الهاتف')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  // The last case sends a list holding one valid member. It is still refused, because only a
  // single object counts as a sign-in, and the form shows its own translated text instead of the
  // failure key.
  it.each<[label: string, answer: FakeAnswer, toast: string]>([
    [
      'a refusal shows the server message',
      { body: { status: 400, message: 'كلمة المرور غير صحيحة' } },
      'كلمة المرور غير صحيحة',
    ],
    [
      'a transport failure shows the pipeline text',
      { failure: 1000, message: 'Some Thing Wrong Happened...' },
      'Some Thing Wrong Happened...',
    ],
    [
      'an accepted answer without one member shows a clear failure',
      { body: { status: 200, message: 'ok', data: [member] } },
      en[INVALID_MEMBER_TEXT],
    ],
  ])('%s, keeps the form and stores nothing', async (_label, answer, toast) => {
    network.answer('login_app', answer);
    await showLogin();
    await signIn('01012345678', 'secret1');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // Both fields keep their values, so the member can correct one and try again without retyping
    // the other.
    expect(screen.getByTestId('login-phone').props.value).toBe('01012345678');
    expect(screen.getByTestId('login-password').props.value).toBe('secret1');
    expect(screen.getByTestId('login-submit')).toBeOnTheScreen();
    expect(readEmployee()).toBeUndefined();
    expect(openShell).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('replaces the button by the progress indicator while the request runs, so nothing is sent twice', async () => {
    // Set when the fake network runs the answer function, that is, once the request is sent.
    // Calling it earlier would fail.
    let release!: () => void;
    network.answer(
      'login_app',
      () =>
        new Promise<FakeAnswer>(
          (r) => (release = () => r({ body: { status: 400, message: 'لا' } })),
        ),
    );
    await showLogin();
    await signIn(' 01012345678  ', ' secret ');
    expect(screen.getByTestId('login-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-submit')).toBeNull();
    expect(network.sent).toHaveLength(1);
    // The phone loses its outer spaces, but the password keeps them, since they may be part of it.
    expect(network.sent[0]?.params).toEqual({ phone: '01012345678', user_pass: ' secret ' });
    // `act` lets the state changes caused by the late answer reach the screen before the next
    // query.
    await act(async () => release());
    expect(await screen.findByTestId('login-submit')).toBeOnTheScreen();
  });

  it('keeps the progress indicator while the barcode downloads, until the shell opens', async () => {
    let fail!: () => void;
    // Holds the download open until the test calls `fail`, which freezes the sequence between the
    // accepted answer and the opening of the shell.
    spies.push(
      jest.spyOn(globalThis, 'fetch').mockImplementation(
        () =>
          new Promise<Response>((_resolve, reject) => {
            fail = () => reject(new TypeError('Network request failed'));
          }),
      ),
    );
    spies.push(jest.spyOn(console, 'debug').mockImplementation(() => undefined));
    network.answer('login_app', {
      body: { status: 200, message: 'ok', data: member, logout_option: 1 },
    });
    await showLogin();
    await signIn('01012345678', 'secret1');
    // Once `fetch` has been called, the login answer is already accepted, so the checks below
    // concern the download stage and not the login request.
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalled());
    expect(screen.getByTestId('login-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-submit')).toBeNull();
    expect(openShell).not.toHaveBeenCalled();
    await act(async () => fail());
    await waitFor(() => expect(openShell).toHaveBeenCalledWith('/homeScreen'));
  });

  it('signs in when the barcode cannot be downloaded: member stored, path recorded, shell opened, success toast', async () => {
    spies.push(
      jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
    );
    spies.push(jest.spyOn(console, 'debug').mockImplementation(() => undefined));
    network.answer('login_app', {
      body: { status: 200, message: 'ok', data: member, logout_option: 1 },
    });
    await showLogin();
    await signIn('01012345678', 'secret1');
    expect(await screen.findByText(en[SIGNED_IN_TEXT])).toBeOnTheScreen();
    expect(openShell).toHaveBeenCalledWith('/homeScreen');
    expect(readEmployee()?.memId).toBe('42');
    expect(readBarcodePath()).toBe(`${documentsDirectory()}/barcode.png`);
    // The path is recorded although no image exists there: a failed download removes the file but
    // does not stop the sign-in.
    await waitFor(async () =>
      expect(await appFileSystem().exists(`${documentsDirectory()}/barcode.png`)).toBe(false),
    );
  });
});
