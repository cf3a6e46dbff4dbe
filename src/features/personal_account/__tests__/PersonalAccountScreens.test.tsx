/*
 * Tests the account menu, logout and the profile card through the real navigator, with a fake
 * network and a real file system in a temporary directory. Most tests script the 'getProfile'
 * answer, call open() to sign in, render and push a route, then check the screen, the route stack,
 * the stored member or the requests sent. RootProbe gives them the root holders, so they can
 * change page or language from outside the tree. Tests of the saved barcode must write both the
 * picture file and its stored path.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { installAppFiles } from '@/core/platform/files/appFiles';
import { createFileSystem } from '@/core/platform/files/FileSystem.node';
import { useHolder } from '@/core/state/StateProvider';
import { readBarcodePath, readEmployee, saveBarcodePath } from '@/core/store/MemberStore';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator, navigationRef } from '@/core/utils/routes';
import { setKnownRoutes } from '@/core/utils/routes/AppNavigator';
import { registerLogin } from '@/features/auth/login/registerLogin';
import { registerRegister } from '@/features/auth/register/registerRegister';
import { BottomNavCubit } from '@/features/bottom_nav';
import { registerContactUs } from '@/features/contact_us';
import { LocaleCubit } from '@/features/language/presentation/cubit/LocaleCubit';
import { AppRoutes } from '@/routes/AppRoutes';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';
import { asWritten } from '@test/textMatch';

import { PersonalAccountScreen } from '../presentation/views/PersonalAccountScreen';
import { registerProfile } from '../registerProfile';

const store = withTestMemberStore();
const fs = createFileSystem();
/**
 * Filled before each test, so read it inside a test body; while the describe blocks are being
 * collected no directory exists yet.
 */
let documents = '';
// A new directory for each test keeps a barcode.png written by one from being found by the next.
beforeEach(() => {
  documents = mkdtempSync(join(tmpdir(), 'profile-docs-'));
  installAppFiles(fs, documents);
});

/**
 * The name differs from the one open() stores, while id and code are the same, so a shown name
 * tells which source was used.
 */
const serverMember = {
  mem_id: '42',
  m_code: 'Z-0042',
  name: 'سارة من الخادم',
  branch_name: 'مدينة نصر',
  phone: '01000000042',
  img_path: '',
  barcode_path: '',
};

/**
 * Holds the holders of the latest render. Read it only after rendering has finished, which is why
 * the tests use root.bottomNav! after open().
 */
const root: { bottomNav?: BottomNavCubit; locale?: LocaleCubit } = {};
function RootProbe() {
  const bottomNav = useHolder(BottomNavCubit);
  const locale = useHolder(LocaleCubit);
  useEffect(() => {
    root.bottomNav = bottomNav;
    root.locale = locale;
  }, [bottomNav, locale]);
  return null;
}

/**
 * Leaving out logoutOption gives an undefined logout_option, the case of a server that doesn't
 * send it. The status stays 200 whatever data is passed, so a list in data tests the shape alone.
 */
const profileAnswer = (logoutOption?: number, data: unknown = serverMember): FakeAnswer => ({
  body: { status: 200, message: 'تم', data, logout_option: logoutOption },
});

/**
 * Signs in, renders the app, then pushes the route, in that order: the screen must find the member
 * in the store when it mounts. The rendered app stays below the pushed route.
 */
async function open(
  route: '/kPersonalAccountScreen' | '/kProfileScreen',
  network: FakeNetworkRequest,
  { withMember = true, language }: { withMember?: boolean; language?: 'ar' | 'en' } = {},
) {
  // withMember: false only skips this sign-in. A test that has already signed in itself passes it
  // too, and then the member is present.
  if (withMember) await store.signIn({ memId: '42', name: 'سارة', mCode: 'Z-0042' });
  const view = await renderWithApp(<RootProbe />, {
    language,
    // The fake stands in for the network under the NetworkRequest key. Contact, login and register
    // are added because tests move on to their screens, through the invitation row and after
    // logout.
    register: (l) => {
      l.registerLazySingleton(NetworkRequest, () => network);
      registerProfile(l);
      registerContactUs(l);
      registerLogin(l);
      registerRegister(l);
    },
  });
  // The navigation ref can't take a push until its container has mounted, so wait for it first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    AppNavigator.push(route);
  });
  return view;
}

/**
 * Waits for the element, so it also works for buttons that appear only after an answer, such as
 * logout-button.
 */
async function press(testID: string) {
  await fireEvent.press(await screen.findByTestId(testID));
}

// These cases cover who is shown, when the profile is asked for, where each row leads and what the
// back arrow does in the screen's two settings, as a route and as a shell page.
describe('personal account menu', () => {
  // Only the value 1 shows the button. The case with 2 would fail if the option were merely tested
  // for being truthy.
  it.each<[string, number | undefined, boolean]>([
    ['logout_option 1 shows the logout button', 1, true],
    ['logout_option 0 hides it', 0, false],
    ['logout_option 2 hides it', 2, false],
    ['no logout_option hides it', undefined, false],
  ])('%s', async (_name, option, shown) => {
    const network = new FakeNetworkRequest().answer('getProfile', profileAnswer(option));
    await open('/kPersonalAccountScreen', network);
    // The button is absent during the request as well, so without this wait the "hides it" cases
    // could pass before the answer arrived.
    await waitFor(() => expect(screen.queryByTestId('logout-loading')).toBeNull());
    expect(screen.queryByTestId('logout-button') !== null).toBe(shown);
    expect(network.last('getProfile').params).toEqual({ mem_id: '42' });
  });

  it('shows the stored member, not the profile answer, with the rows in order', async () => {
    await open(
      '/kPersonalAccountScreen',
      new FakeNetworkRequest().answer('getProfile', profileAnswer(1)),
    );
    expect(await screen.findByTestId('menu-member-name')).toHaveTextContent('سارة');
    const labels = [
      'الملف الشخصي',
      'ارسال دعوة',
      'عن التطبيق',
      'سياسة الخصوصية',
      'اشتركاتي',
      'احصائياتي',
      'تغيير كلمة المرور',
      'اللغة',
      'التوقيع',
    ];
    // Other buttons, such as the back arrow and logout, are filtered out before comparing. Because
    // the filter keeps order and repeats, a row that is missing, moved or doubled fails the test.
    const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(shown.filter((l: string) => labels.includes(l))).toEqual(labels);
  });

  it('without a member shows a blank name and every row, sends nothing and offers no logout', async () => {
    const network = new FakeNetworkRequest();
    await open('/kPersonalAccountScreen', network, { withMember: false });
    // The default text match trims and collapses white space, which would lose the single space
    // expected here; hence asWritten.
    expect(await screen.findByTestId('menu-member-name')).toHaveTextContent(' ', asWritten);
    expect(screen.getByTestId('menu-signature')).toBeOnTheScreen();
    expect(screen.queryByTestId('logout-button')).toBeNull();
    expect(network.sent).toHaveLength(0);
  });

  it('asks again on a language change, never because its own holder changed state', async () => {
    const network = new FakeNetworkRequest().answer('getProfile', profileAnswer(1));
    await open('/kPersonalAccountScreen', network);
    expect(await screen.findByTestId('logout-button')).toBeOnTheScreen();
    // The answer has already changed the holder's state by now, so a screen that asked again on
    // such a change would have sent a second request.
    expect(network.sentTo('getProfile')).toHaveLength(1);
    await act(async () => {
      await root.locale!.changeLanguage('en');
    });
    // Finding the English label shows that the new language is on screen before the requests are
    // counted.
    expect(await screen.findByText('Sign out')).toBeOnTheScreen();
    expect(network.sentTo('getProfile')).toHaveLength(2);
  });

  it.each([
    ['menu-profile', '/kProfileScreen'],
    ['menu-invitation', '/kContactUsScreen'],
    ['menu-language', '/bookLanguageScreen'],
  ])('row %s opens %s', async (row, route) => {
    await open(
      '/kPersonalAccountScreen',
      new FakeNetworkRequest().answer('getProfile', profileAnswer(0)),
    );
    await press(row);
    await waitFor(() => expect(AppNavigator.currentRouteName()).toBe(route));
  });

  it('a row whose screen is not in the app yet opens the coming-soon page, and its back arrow closes it', async () => {
    await open(
      '/kPersonalAccountScreen',
      new FakeNetworkRequest().answer('getProfile', profileAnswer(0)),
    );
    // As in a build without the signature screen: its route name is not in the table.
    setKnownRoutes(AppRoutes.names().filter((name) => name !== '/kUpdateSignatureScreen'));
    // Taken with the menu already open, so that the comparison after the press shows the
    // coming-soon page was not pushed as a route.
    const stack = AppNavigator.stack();
    await press('menu-signature');
    expect(await screen.findByTestId('menu-coming-soon')).toBeOnTheScreen();
    expect(AppNavigator.stack()).toEqual(stack);
    // The menu below has a back arrow with the same test id; the last match belongs to the page on
    // top.
    await fireEvent.press(screen.getAllByTestId('simple-app-bar-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('menu-coming-soon')).toBeNull());
  });

  it('as a route, the back arrow closes it and leaves the shell on the page it showed', async () => {
    await open(
      '/kPersonalAccountScreen',
      new FakeNetworkRequest().answer('getProfile', profileAnswer(0)),
    );
    const bottomNav = root.bottomNav!;
    await act(async () => bottomNav.updateBottomNavIndex(3));
    // The stack without its top entry, which is what must remain once the menu route is closed.
    const below = AppNavigator.stack().slice(0, -1);
    await press('simple-app-bar-back');
    await waitFor(() => expect(AppNavigator.stack()).toEqual(below));
    expect(bottomNav.currentIndex).toBe(3);
  });

  // Rendered directly with inShell instead of through open(), since a shell page is not a pushed
  // route. Here the arrow must change the selected index and leave the stack alone, the reverse of
  // the route case above.
  it('as the shell page, the back arrow selects the home page', async () => {
    await store.signIn({ memId: '42', name: 'سارة', mCode: 'Z-0042' });
    const network = new FakeNetworkRequest().answer('getProfile', profileAnswer(0));
    await renderWithApp(
      <>
        <RootProbe />
        <PersonalAccountScreen inShell />
      </>,
      {
        register: (l) => {
          l.registerLazySingleton(NetworkRequest, () => network);
          registerProfile(l);
        },
      },
    );
    const bottomNav = root.bottomNav!;
    // Starts away from the home page, whose index is 4, so that the change after the press can be
    // seen.
    await act(async () => bottomNav.updateBottomNavIndex(0));
    const stack = AppNavigator.stack();
    await press('simple-app-bar-back');
    expect(bottomNav.currentIndex).toBe(4);
    expect(AppNavigator.stack()).toEqual(stack);
  });
});

describe('logout', () => {
  it('removes the member, the saved barcode picture and its path, and leaves only the login screen', async () => {
    const network = new FakeNetworkRequest().answer('getProfile', profileAnswer(1));
    await open('/kPersonalAccountScreen', network);
    const picture = join(documents, 'barcode.png');
    // The picture is saved after the menu has opened, so logout must use the path stored at the
    // time of the press. The bytes don't matter; only the file's existence is checked.
    await fs.writeFile(picture, new Uint8Array([137, 80, 78, 71]));
    await saveBarcodePath(picture);
    await press('logout-button');
    // The whole stack is replaced, not just its top, so no screen of the signed-out member can be
    // reached by going back.
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/kLoginScreen']));
    expect(readEmployee()).toBeUndefined();
    expect(readBarcodePath()).toBeUndefined();
    expect(await fs.exists(picture)).toBe(false);
    expect(AppNavigator.canPop()).toBe(false);
  });

  // With no stored path there is no file to delete, and that must not stop the member from being
  // removed.
  it('signs out also when no barcode picture was saved', async () => {
    await open(
      '/kPersonalAccountScreen',
      new FakeNetworkRequest().answer('getProfile', profileAnswer(1)),
    );
    await press('logout-button');
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/kLoginScreen']));
    expect(readEmployee()).toBeUndefined();
  });
});

describe('profile card', () => {
  const spies: jest.SpyInstance[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its spies, so each is restored once, also when
    // its test failed.
    for (const spy of spies.splice(0)) spy.mockRestore();
  });

  it('shows the server card: code after its label exactly, branch, phone', async () => {
    await open('/kProfileScreen', new FakeNetworkRequest().answer('getProfile', profileAnswer(1)));
    // The code stands between left-to-right isolates, which keep "Z-0042" in order inside Arabic
    // text. asWritten matters for the two spaces before the colon, which the default match would
    // collapse into one.
    expect(await screen.findByTestId('profile-code')).toHaveTextContent(
      'الكـود  : \u2066Z-0042\u2069',
      asWritten,
    );
    expect(screen.getByTestId('profile-name')).toHaveTextContent(
      'الإسـم  : سارة من الخادم',
      asWritten,
    );
    expect(screen.getByTestId('profile-branch')).toHaveTextContent('الفرع : مدينة نصر');
    // Photo and barcode with empty URLs fall back to the person icon.
    expect(screen.getAllByTestId('network-image-failed')).toHaveLength(2);
  });

  // A list in data counts as no profile although its status is 200, so it must end like a refusal
  // or a transport failure.
  it.each<[string, FakeAnswer]>([
    ['a list in "data"', profileAnswer(1, [serverMember])],
    ['a refusal', { body: { status: 404, message: 'لا' } }],
    ['a transport failure', { failure: 1001 }],
  ])(
    '%s shows no server card, only the saved one with the stored name and code',
    async (_name, answer) => {
      const picture = join(documents, 'barcode.png');
      await open('/kProfileScreen', new FakeNetworkRequest().answer('getProfile', answer));
      await fs.writeFile(picture, new Uint8Array([137, 80, 78, 71]));
      await saveBarcodePath(picture);
      // The barcode was saved after the first opening, so the route is closed and pushed again to
      // mount a screen that finds it in the store.
      await act(async () => {
        AppNavigator.pop();
        AppNavigator.push('/kProfileScreen');
      });
      expect(await screen.findByTestId('profile-saved-card')).toBeOnTheScreen();
      expect(screen.getByText('بطاقة محفوظة على الهاتف')).toBeOnTheScreen();
      expect(screen.getByText('الكـود  : \u2066Z-0042\u2069')).toBeOnTheScreen();
      expect(screen.queryByTestId('profile-card')).toBeNull();
    },
  );

  it('shows the saved card while the request runs, then the server card in its place', async () => {
    const picture = join(documents, 'barcode.png');
    await fs.writeFile(picture, new Uint8Array([137, 80, 78, 71]));
    // Does nothing until the request is sent; the scripted answer then puts the promise's resolve
    // here. Calling it ends the loading state at a moment the test chooses.
    let release: () => void = () => undefined;
    const network = new FakeNetworkRequest().answer(
      'getProfile',
      () => new Promise((resolve) => (release = () => resolve(profileAnswer(1)))),
    );
    await store.signIn({ memId: '42', name: 'سارة', mCode: 'Z-0042' });
    await saveBarcodePath(picture);
    // The member was signed in above, before the barcode path was saved, so open() must not sign
    // in again.
    await open('/kProfileScreen', network, { withMember: false });
    expect(await screen.findByTestId('profile-saved-barcode')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-loading')).toBeOnTheScreen();
    await act(async () => release());
    expect(await screen.findByTestId('profile-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-saved-card')).toBeNull();
  });

  it.each([
    // picture width × height (a barcode is wide: its width leads), device pixels per point
    [200, 80, 3],
    [264, 100, 2],
    [120, 40, 1],
  ])(
    'draws the saved %i × %i barcode unstretched, each of its pixels on whole device pixels (ratio %i)',
    async (naturalWidth, naturalHeight, ratio) => {
      // Set before the screen opens, so that its size calculation already sees this ratio.
      spies.push(jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio));
      const picture = join(documents, 'barcode.png');
      await fs.writeFile(picture, new Uint8Array([137, 80, 78, 71]));
      await store.signIn({ memId: '42', name: 'سارة', mCode: 'Z-0042' });
      await saveBarcodePath(picture);
      // A failed request leaves the saved card in place; a good answer would replace it with the
      // server card.
      await open(
        '/kProfileScreen',
        new FakeNetworkRequest().answer('getProfile', { failure: 1000 }),
        {
          withMember: false,
        },
      );
      const image = await screen.findByTestId('profile-saved-barcode');
      // No real picture is decoded in the test, so its natural size is delivered by hand through
      // the load event.
      await fireEvent(image, 'load', {
        nativeEvent: { source: { width: naturalWidth, height: naturalHeight, mediaType: null } },
      });
      const shown = StyleSheet.flatten(screen.getByTestId('profile-saved-barcode').props.style);
      const { width: boxWidth } = StyleSheet.flatten(
        screen.getByTestId('profile-saved-barcode-box').props.style,
      );
      expect(shown.width / shown.height).toBeCloseTo(naturalWidth / naturalHeight, 6);
      // Device pixels spent on each picture pixel. A 200-pixel picture shown 200 points wide at
      // ratio 3 gets 200 × 3 / 200 = 3, a whole number; shown 250 points wide it would get 3.75
      // and fail.
      const devicePixelsEach = (shown.width * ratio) / naturalWidth;
      // A width of 0 would pass the whole-number check below, so the lower bound is needed as
      // well.
      expect(devicePixelsEach).toBeGreaterThanOrEqual(1);
      expect(devicePixelsEach).toBeCloseTo(Math.round(devicePixelsEach), 6);
      // The largest such size: one device pixel more for each picture pixel would not fit.
      expect(shown.width).toBeLessThanOrEqual(boxWidth + 1e-6);
      // With 3 device pixels each at ratio 3, the next step for the 200-pixel picture is 4 × 200 /
      // 3, about 266.7 points, and that must be wider than the box.
      expect(((devicePixelsEach + 1) * naturalWidth) / ratio).toBeGreaterThan(boxWidth);
    },
  );

  it('without a member sends nothing and shows nothing', async () => {
    const network = new FakeNetworkRequest();
    await open('/kProfileScreen', network, { withMember: false });
    expect(await screen.findByTestId('profile-body')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-saved-card')).toBeNull();
    expect(network.sent).toHaveLength(0);
  });

  it('shares the root holder with the menu route: the profile answer shows the menu below its logout button', async () => {
    const network = new FakeNetworkRequest().answer('getProfile', profileAnswer(0));
    await open('/kPersonalAccountScreen', network);
    await waitFor(() => expect(network.sentTo('getProfile')).toHaveLength(1));
    expect(screen.queryByTestId('logout-button')).toBeNull();
    // Changed before the push, because the profile route sends its own request and must receive
    // the option that shows logout.
    network.answer('getProfile', profileAnswer(1));
    await act(async () => {
      AppNavigator.push('/kProfileScreen');
    });
    expect(await screen.findByTestId('profile-card')).toBeOnTheScreen();
    // The menu is still mounted below the profile route and reads the same holder.
    expect(screen.getByTestId('logout-button', { includeHiddenElements: true })).toBeOnTheScreen();
    // One request came from the menu and one from the profile route; the menu gained its button
    // without asking again.
    expect(network.sentTo('getProfile')).toHaveLength(2);
  });
});
