/*
 * Drives the registration screen through the rendered app, with the real holders and locator
 * wiring on top of a fake network. A test first sets the answers it needs, then calls
 * showRegister, and works the form with fill, chooseBranch and press. Results are read from three
 * places: the requests recorded by the fake, the toasts array filled by the spy, and the
 * AppNavigator stack. The network and toasts variables are rebuilt before each test, so counts and
 * lists start fresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { StateProvider, provide } from '@/core/state/StateProvider';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import en from '@lang/en.json';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp, TEST_ROUTE } from '@test/render';

import { registerLogin } from '../../login/registerLogin';
import { PhoneAuthCubit } from '../presentation/cubit/PhoneAuthCubit';
import { RadioCubit } from '../presentation/cubit/RadioCubit';
import { RegisterCubit } from '../presentation/cubit/RegisterCubit';
import { TypeBranchesCubit } from '../presentation/cubit/TypeBranchesCubit';
import { RegisterView } from '../presentation/views/RegisterView';
import { CHOOSE_BRANCH_FIRST } from '../presentation/widgets/RegisterViewForm';
import { registerRadio, registerRegister } from '../registerRegister';

// The connection page asks the device for its connection: online.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  NetInfoStateType: { none: 'none', wifi: 'wifi', unknown: 'unknown' },
  default: {
    configure: () => undefined,
    fetch: () => Promise.resolve({ type: 'wifi', isConnected: true }),
    // Subscribing returns a function because the caller expects an unsubscribe to call on cleanup;
    // the listener itself is never notified.
    addEventListener: () => () => undefined,
  },
}));

/**
 * The ids run 9, 3, 5, neither rising nor falling, so sorting by id anywhere on the way would
 * break the order test.
 */
const branches = [
  { branch_id: '9', branch_name: 'فرع التجمع', from_id: '1' },
  { branch_id: '3', branch_name: 'فرع المعادي', from_id: '1' },
  { branch_id: '5', branch_name: 'فرع الهرم', from_id: '1' },
];

let network: FakeNetworkRequest;
let toasts: string[];
let toastSpy: jest.SpyInstance;
let debugSpy: jest.SpyInstance;

beforeEach(() => {
  // This is the default branch answer; a test that needs another one replaces it before
  // showRegister, since the request goes out as the screen opens.
  network = new FakeNetworkRequest().answer('All_Branches', {
    body: { status: 200, message: '', data: branches },
  });
  toasts = [];
  toastSpy = jest.spyOn(Toast, 'show').mockImplementation((options) => {
    // A toast without text1 is recorded as the string "undefined", so it still shows up in the
    // exact list comparisons.
    toasts.push(String(options?.text1));
  });
  debugSpy = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  toastSpy.mockRestore();
  debugSpy.mockRestore();
});

/** The registration route's holders; the root's gender holder sits above, as in the app. */
function RegisterRoute() {
  // These providers live and die with the route: reopening it creates new holders, and start
  // requests the branch list again.
  return (
    <StateProvider
      providers={[
        provide(RegisterCubit),
        provide(PhoneAuthCubit),
        provide(TypeBranchesCubit, { start: (c) => c.getTypesEzen() }),
      ]}
    >
      <RegisterView />
    </StateProvider>
  );
}

/** Opens and closes the registration screen under one root gender holder. */
function Reopenable() {
  const [shown, setShown] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="toggle-register" onPress={() => setShown((s) => !s)}>
        <Text>toggle</Text>
      </Pressable>
      {shown ? <RegisterRoute /> : null}
    </View>
  );
}

/**
 * RadioCubit is provided outside Reopenable, so the gender choice outlives a closed registration
 * screen while the holders inside RegisterRoute do not.
 */
async function showRegister(language: 'ar' | 'en' = 'en') {
  const view = await renderWithApp(
    <StateProvider providers={[provide(RadioCubit)]}>
      <Reopenable />
    </StateProvider>,
    {
      language,
      register: (l) => {
        l.registerLazySingleton(NetworkRequest, () => network);
        registerLogin(l);
        registerRegister(l);
        registerRadio(l);
      },
    },
  );
  await screen.findByTestId('register-submit');
  return view;
}

async function fill(values: {
  name?: string;
  phone?: string;
  password?: string;
  confirm?: string;
}) {
  // The comparison is with undefined and not a truth test, so an empty string is really typed in,
  // as the test with name '' needs; keys left out do not touch their fields.
  if (values.name !== undefined)
    await fireEvent.changeText(screen.getByTestId('register-name'), values.name);
  if (values.phone !== undefined)
    await fireEvent.changeText(screen.getByTestId('register-phone'), values.phone);
  if (values.password !== undefined)
    await fireEvent.changeText(screen.getByTestId('register-password'), values.password);
  if (values.confirm !== undefined)
    await fireEvent.changeText(screen.getByTestId('register-confirm-password'), values.confirm);
}

async function chooseBranch(id: string) {
  // The dropdown replaces a progress indicator once the branches have loaded, so it has to be
  // awaited; the options are looked for after it is opened.
  await fireEvent.press(await screen.findByTestId('branch-dropdown'));
  await fireEvent.press(await screen.findByTestId(`branch-option-${id}`));
}

/**
 * Keep the space at the end of phone: tests check that the field still holds it while the request
 * carries "0101234567".
 */
const valid = { name: 'منى', phone: '0101234567 ', password: 'secret1', confirm: 'secret1' };
const press = () => fireEvent.press(screen.getByTestId('register-submit'));

describe('branch list', () => {
  it('loads as the screen opens and offers the branches in server order', async () => {
    await showRegister();
    expect(network.sentTo('All_Branches')).toHaveLength(1);
    await fireEvent.press(await screen.findByTestId('branch-dropdown'));
    const options = await screen.findAllByTestId(/^branch-option-/);
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual([
      'فرع التجمع',
      'فرع المعادي',
      'فرع الهرم',
    ]);
  });

  it('keeps the progress indicator when the list cannot be loaded, so no branch can be chosen', async () => {
    network.answer('All_Branches', { failure: 1000, message: 'Some Thing Wrong Happened...' });
    await showRegister();
    expect(screen.getByTestId('branch-dropdown-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('branch-dropdown')).toBeNull();
  });
});

describe('pressing "create account"', () => {
  it.each([
    [
      'an empty form',
      {},
      [
        'Please enter a valid name',
        'Please enter your phone number',
        'Please enter the new password',
        'Please confirm the new password',
      ],
    ],
    ['a ten-digit phone', { ...valid, phone: '0101234567' }, ['Please enter a valid phone number']],
    ['a different confirmation', { ...valid, confirm: 'secret2' }, ['The passwords do not match']],
    [
      'a short matching pair',
      { ...valid, password: 'abc', confirm: 'abc' },
      ['The password must be at least 6 characters'],
    ],
  ])('with %s shows the field messages and sends nothing', async (_label, values, messages) => {
    await showRegister();
    // A branch is chosen first, so the field checks are what stops the request and not a missing
    // branch.
    await chooseBranch('3');
    await fill(values);
    await press();
    // A message may appear more than once on the screen, and getByText would throw on a second
    // match.
    for (const message of messages) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(network.sentTo('register')).toHaveLength(0);
  });

  it('without a chosen branch sends nothing and asks for a branch', async () => {
    await showRegister();
    // Every field is valid here, which leaves the missing branch as the one reason to hold the
    // request back.
    await fill(valid);
    await press();
    expect(network.sentTo('register')).toHaveLength(0);
    expect(toasts).toEqual([en[CHOOSE_BRANCH_FIRST]]);
  });

  it('sends the chosen branch, "M" by default and the phone trimmed, shows progress, then opens the login screen with the message', async () => {
    // Filled in when the fake receives the request, so it can be called after the press; until
    // then the answer stays pending and the progress can be observed.
    let release!: () => void;
    network.answer(
      'register',
      () =>
        new Promise<FakeAnswer>(
          (r) => (release = () => r({ body: { status: 200, message: 'تم التسجيل بنجاح' } })),
        ),
    );
    await showRegister();
    await chooseBranch('5');
    await fill(valid);
    await press();
    // The progress takes the place of the button, so a second press is impossible while the
    // request runs.
    expect(screen.getByTestId('register-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('register-submit')).toBeNull();
    // The default gender reaches the server without the test touching the gender buttons; the
    // comparison is exact, so an extra key with a value fails too.
    expect(network.sentTo('register')[0]?.params).toEqual({
      user_name: 'منى',
      branch_id: '5',
      user_phone: '0101234567',
      gender: 'M',
      user_pass: 'secret1',
      confirm_user_pass: 'secret1',
    });
    await act(async () => release());
    await waitFor(() => expect(AppNavigator.stack()).toEqual([TEST_ROUTE, '/kLoginScreen']));
    expect(toasts).toEqual(['تم التسجيل بنجاح']);

    // Back on the registration screen, the form is still filled; a new press sends again and
    // repeats the earlier success message at once, before the new answer.
    // The login screen opened over it has the back arrow to it, pointing the way back.
    network.answer('register', () => new Promise<FakeAnswer>(() => undefined));
    const back = await screen.findByTestId('login-back');
    expect(within(back).getByTestId('back-arrow-points-left')).toBeOnTheScreen();
    await fireEvent.press(back);
    await waitFor(() => expect(AppNavigator.stack()).toEqual([TEST_ROUTE]));
    expect(screen.getByTestId('register-phone').props.value).toBe('0101234567 ');
    // The second answer never settles, so the second toast cannot come from it: the list grows
    // from one entry to two on the press alone.
    await press();
    expect(network.sentTo('register')).toHaveLength(2);
    expect(toasts).toEqual(['تم التسجيل بنجاح', 'تم التسجيل بنجاح']);
  });

  it('sends "F" once "Female" was picked, also after the screen was closed and opened again', async () => {
    network.answer('register', { body: { status: 400, message: 'الرقم مسجل من قبل' } });
    await showRegister();
    await fireEvent.press(screen.getByTestId('gender-female'));
    await fireEvent.press(screen.getByTestId('toggle-register'));
    expect(screen.queryByTestId('register-screen')).toBeNull();
    await fireEvent.press(screen.getByTestId('toggle-register'));
    await screen.findByTestId('register-submit');
    expect(screen.getByTestId('gender-female').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await chooseBranch('9');
    await fill(valid);
    await press();
    await waitFor(() => expect(toasts).toEqual(['الرقم مسجل من قبل']));
    expect(network.sentTo('register')[0]?.params?.gender).toBe('F');
    // One branch request per opening: the screen was mounted twice.
    expect(network.sentTo('All_Branches')).toHaveLength(2);
  });

  // The cubit reports a transport failure as bare digits such as "1004"; the toast puts the
  // translated words in front and the code in brackets, giving the timeout text followed by
  // (1004).
  it.each<[label: string, answer: FakeAnswer, toast: string]>([
    [
      'a refusal shows the server message',
      { body: { status: 400, message: 'الرقم مسجل من قبل' } },
      'الرقم مسجل من قبل',
    ],
    [
      'a transport failure tells it in words, with the code after it',
      { failure: 1004, message: 'Some Thing Wrong Happened...' },
      `${en.failure_timeout} (1004)`,
    ],
    [
      'an answer without a message says it could not be read, with the decoding code',
      { body: { status: 200 } },
      `${en.failure_unreadable_answer} (1006)`,
    ],
  ])('%s and keeps the form', async (_label, answer, toast) => {
    network.answer('register', answer);
    await showRegister();
    await chooseBranch('3');
    await fill(valid);
    await press();
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(AppNavigator.stack()).toEqual([TEST_ROUTE]);
    expect(screen.getByTestId('register-name').props.value).toBe('منى');
    expect(screen.getByTestId('register-submit')).toBeOnTheScreen();
  });
});

describe('field messages after the first press', () => {
  // Uses queryBy, which gives null for a missing message instead of throwing, so absence can be
  // asserted.
  const message = (testID: string) => screen.queryByTestId(`${testID}-error`);

  it('stay hidden while the member types before pressing', async () => {
    await showRegister();
    // Both values would be rejected on a press, so the missing messages come from the timing and
    // not from valid input.
    await fill({ name: '', phone: '123' });
    expect(message('register-name')).toBeNull();
    expect(message('register-phone')).toBeNull();
  });

  it.each([
    ['the name', 'register-name', { name: 'منى' }],
    ['the phone', 'register-phone', { phone: '0101234567 ' }],
    ['the password', 'register-password', { password: 'secret1' }],
  ])('go for %s as soon as it is put right, while the others stay', async (_label, id, fix) => {
    await showRegister();
    // Pressing the empty form raises the messages, and the fix then removes just its own; for
    // register-phone, the name and password messages must stay.
    await press();
    expect(message(id)).toBeOnTheScreen();
    await fill(fix);
    expect(message(id)).toBeNull();
    const others = ['register-name', 'register-phone', 'register-password'].filter((o) => o !== id);
    for (const other of others) expect(message(other)).toBeOnTheScreen();
    expect(network.sentTo('register')).toHaveLength(0);
  });

  it('follow the password in the confirmation, both ways', async () => {
    await showRegister();
    await chooseBranch('3');
    // Messages are live after the first press, so no further press follows. The pair goes
    // secret1/secret2 (error), secret1/secret1 (none), secret9/secret1 (error), then
    // secret1/secret1 again; in the third step the confirmation's message returns though just the
    // password changed.
    await fill({ ...valid, confirm: 'secret2' });
    await press();
    expect(message('register-confirm-password')).toHaveTextContent(en.Password_not_identical);
    await fill({ confirm: 'secret1' });
    expect(message('register-confirm-password')).toBeNull();
    await fill({ password: 'secret9' });
    expect(message('register-confirm-password')).toHaveTextContent(en.Password_not_identical);
    await fill({ password: 'secret1' });
    expect(message('register-confirm-password')).toBeNull();
  });
});

describe('gender choice', () => {
  // The const assertion keeps the first column as 'ar' | 'en', which showRegister requires; plain
  // strings would not compile.
  it.each([
    ['ar', 'ذكر', 'أنثى'],
    ['en', 'Male', 'Female'],
  ] as const)('in %s reads "%s" and "%s"', async (language, male, female) => {
    await showRegister(language);
    expect(screen.getByText(male)).toBeOnTheScreen();
    expect(screen.getByText(female)).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: male })).toBeOnTheScreen();
  });
});

describe('"login"', () => {
  withTestMemberStore();

  it('with no sign-in screen below opens a new one on top of the registration screen', async () => {
    await showRegister();
    await fireEvent.press(screen.getByTestId('register-login-link'));
    await waitFor(() => expect(AppNavigator.stack()).toEqual([TEST_ROUTE, '/kLoginScreen']));
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
  });

  it.each(['/kLoginScreen', '/homeScreen'] as const)(
    'opened from the sign-in screen of %s goes back to it instead of stacking a second one',
    async (signIn) => {
      // An empty view is enough at first, because resetTo replaces the whole stack and the app's
      // own routes supply the screens; RadioCubit goes in as a root holder since no wrapper
      // provides it here.
      await renderWithApp(<View />, {
        language: 'en',
        rootHolders: [provide(RadioCubit)],
        register: (l) => {
          l.registerLazySingleton(NetworkRequest, () => network);
          registerLogin(l);
          registerRegister(l);
          registerRadio(l);
        },
      });
      await act(async () => {
        AppNavigator.resetTo(signIn);
      });
      await fireEvent.press(await screen.findByTestId('login-register-link'));
      await fireEvent.press(await screen.findByTestId('register-login-link'));
      // The path is [signIn], then [signIn, '/registerScreen'], then back to [signIn]; pushing a
      // new login screen instead would leave three entries.
      await waitFor(() => expect(AppNavigator.stack()).toEqual([signIn]));
      expect(screen.getAllByTestId('login-screen')).toHaveLength(1);
      // The first screen of the stack has nothing to go back to.
      expect(screen.queryByTestId('login-back')).toBeNull();
    },
  );
});
