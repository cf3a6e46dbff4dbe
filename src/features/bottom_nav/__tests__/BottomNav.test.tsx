/*
 * Opens the real shell through the app's navigator over a fake network and checks the page shown,
 * the highlighted tab, the history and the requests sent. `openShell` signs a member in, renders
 * `Probe` to capture the root `BottomNavCubit`, then pushes the shell route. The shell uses that
 * same holder, so a test can either press the bar or call the holder, and read the outcome from
 * the screen or from the holder.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, View } from 'react-native';

import { useHolder } from '@/core/state/StateProvider';
import { AppNavigator, navigationRef } from '@/core/utils/routes';

import { withTestMemberStore } from '@test/fakes/memberStore';
import { emptyHomeNetwork, registerShellFeatures } from '@test/fakes/shellFeatures';
import { renderWithApp } from '@test/render';

import { BottomNavCubit } from '../presentation/cubit/BottomNavCubit';

const store = withTestMemberStore();

/**
 * Filled by an effect of `Probe`, so `shellHolder()` has a value only after `renderWithApp` has
 * mounted it; each new mount replaces the holder of the previous test.
 */
const probe: { shell?: BottomNavCubit } = {};
function Probe() {
  const holder = useHolder(BottomNavCubit);
  useEffect(() => {
    probe.shell = holder;
  }, [holder]);
  return <View />;
}

/** `before` runs on the root shell holder before the shell route is opened. */
async function openShell(argument: number, before?: (shell: BottomNavCubit) => void) {
  await store.signIn({ memId: '42', name: 'سارة' });
  const network = emptyHomeNetwork();
  const view = await renderWithApp(<Probe />, {
    register: (l) => registerShellFeatures(l, network),
  });
  // A push needs a mounted navigation container, so wait for it before touching the navigator.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The shell is not mounted yet, so an index set here is one that an earlier shell would have
  // left behind.
  if (before) await act(async () => before(shellHolder()));
  await act(async () => {
    AppNavigator.push('/KBottomNav', argument);
  });
  await screen.findByTestId('shell-bottom-bar');
  return { ...view, network };
}

/** A press whose effects (loads started by the page it shows) settle inside one act scope. */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

/** The root shell holder the screens use. */
const shellHolder = () => probe.shell!;

/**
 * Gives undefined when the element carries no accessibility state, so `toBe(false)` also fails for
 * a tab that does not report its state.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('opening the shell', () => {
  it('with argument 0 shows home, no tab highlighted and the home button active', async () => {
    await openShell(0);
    expect(await screen.findByTestId('home-view')).toBeOnTheScreen();
    // Home is page 4 and the tabs cover pages 0 to 3, so on home no tab may claim to be selected.
    for (const tab of [0, 1, 2, 3]) expect(selected(`shell-tab-${tab}`)).toBe(false);
    expect(selected('shell-home-button')).toBe(true);
  });

  it.each([
    ['0 shows home', 0, 'All_sliders'],
    ['1 shows messages', 1, undefined],
  ] as const)(
    'with argument %s at once, never building the page the root holder showed before',
    async (_label, argument, expected) => {
      // An earlier shell of this run (before a sign-out, say) left the news page current.
      const { network } = await openShell(argument, (shell) => shell.updateBottomNavIndex(2));
      // The holder starts this case at 2, so reaching 1 or 4 shows that the shell's start effect
      // has run; the check below then covers the renders before and after it.
      await waitFor(() => expect(shellHolder().currentIndex).toBe(argument === 1 ? 1 : 4));
      // The news page requests `All_News` when it is shown. Had the first render followed the
      // leftover index 2, one request would be here.
      expect(network.sentTo('All_News')).toHaveLength(0);
      // The messages case names no endpoint, so it checks just the index and the absence of news
      // requests.
      if (expected) await waitFor(() => expect(network.sentTo(expected)).toHaveLength(1));
    },
  );

  it('with argument 1 shows the messages page with tab 1 highlighted', async () => {
    await openShell(1);
    expect(await screen.findByTestId('notification-screen')).toBeOnTheScreen();
    expect(selected('shell-tab-1')).toBe(true);
    expect(selected('shell-home-button')).toBe(false);
  });
});

describe('the account pages', () => {
  it.each([
    [0, 'personal-account-screen', 'getProfile'],
    [3, 'about-app-screen', 'getAppinfo'],
    [6, 'privacy-screen', 'getAppPolicy'],
    [8, 'profile-screen', 'getProfile'],
  ] as const)('page %i shows %s, which sends %s when shown', async (index, testID, endpoint) => {
    const { network } = await openShell(0);
    // Pages 6 and 8 have no tab in the bar, so the index is set on the holder instead of by a
    // press.
    await act(async () => shellHolder().updateBottomNavIndex(index));
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    await waitFor(() => expect(network.sentTo(endpoint)).toHaveLength(1));
  });
});

describe('tab history', () => {
  it('tab 0 then tab 2, then the page back arrow, shows page 0 and leaves only home in the history', async () => {
    await openShell(0);
    await press('shell-tab-0');
    await press('shell-tab-2');
    // Each tap records the page being left: 4 on the first, 0 on the second. The page now shown,
    // 2, is not in the list.
    expect(shellHolder().history).toEqual([4, 0]);
    await screen.findByTestId('news-screen');

    // The arrow takes 0 off the end of the history and shows it without recording page 2, which
    // leaves just the 4.
    await press('simple-app-bar-back');
    expect(await screen.findByTestId('personal-account-screen')).toBeOnTheScreen();
    expect(shellHolder().currentIndex).toBe(0);
    expect(shellHolder().history).toEqual([4]);
  });

  it('the home button adds nothing to the history', async () => {
    await openShell(0);
    await press('shell-tab-3');
    await press('shell-home-button');
    expect(shellHolder().currentIndex).toBe(4);
    // This 4 comes from the tap on tab 3. The home button sets the index without pushing or
    // popping, so the entry stays although page 4 is shown again.
    expect(shellHolder().history).toEqual([4]);
    expect(await screen.findByTestId('home-view')).toBeOnTheScreen();
  });

  it('coming back to a tab builds its page afresh and requests its data again', async () => {
    const { network } = await openShell(0);
    await press('shell-tab-2');
    await waitFor(() => expect(network.sentTo('All_News')).toHaveLength(1));
    await press('shell-home-button');
    await press('shell-tab-2');
    await waitFor(() => expect(network.sentTo('All_News')).toHaveLength(2));
    // Home was also left and shown again, hence a second request for its sliders.
    await waitFor(() => expect(network.sentTo('All_sliders')).toHaveLength(2));
  });
});

describe('home button and pages', () => {
  it('hides the home button while the on-screen keyboard is open', async () => {
    await openShell(0);
    await act(async () => {
      // Emitted by hand in place of the native keyboard event. The shell takes the button out of
      // the tree rather than hiding it, which is why the query below returns null.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(screen.queryByTestId('shell-home-button')).toBeNull();
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getByTestId('shell-home-button')).toBeOnTheScreen();
  });

  it('shows home for an index outside the page list, with no tab and the home button inactive', async () => {
    await openShell(0);
    await act(async () => {
      shellHolder().updateBottomNavIndex(23);
    });
    expect(await screen.findByTestId('home-view')).toBeOnTheScreen();
    // The page falls back to home, but the button compares the index itself with 4, and 23 is not
    // 4.
    expect(selected('shell-home-button')).toBe(false);
    for (const tab of [0, 1, 2, 3]) expect(selected(`shell-tab-${tab}`)).toBe(false);
  });
});

describe('system back action', () => {
  it('returns to home and never leaves the shell', async () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Installed before the shell opens, because its back handler is added in an effect on mount.
    // The handlers are collected rather than registered, so the test can fire them itself.
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => undefined };
      });
    await openShell(0);
    await press('shell-tab-2');
    // `map` runs every collected handler before `some` looks at the results; `some` alone would
    // stop at the first one that returns true.
    const consumed = await act(async () =>
      handlers.map((h) => h(undefined as never)).some(Boolean),
    );
    expect(consumed).toBe(true);
    expect(shellHolder().currentIndex).toBe(4);

    // A navigator back (the browser's or a stray pop) is refused as well.
    await act(async () => {
      AppNavigator.pop();
    });
    expect(AppNavigator.currentRouteName()).toBe('/KBottomNav');
    expect(shellHolder().currentIndex).toBe(4);
    spy.mockRestore();
  });

  it('lets a replacement of the shell through (sign-out)', async () => {
    await openShell(0);
    await act(async () => {
      // A replace is not one of the back actions the shell turns into a return to home, so its
      // removal guard dispatches it again and the shell leaves the stack.
      AppNavigator.replace('/kOffersScreen');
    });
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/kOffersScreen']));
  });
});

describe('opening the shell again', () => {
  // Each row gives the argument passed on return and the index expected: 1 stays 1, while 0
  // becomes the home index 4.
  it.each([
    ['the home page', 0, 4],
    ['the messages page', 1, 1],
  ])('from a screen above it comes back to this shell, on %s', async (_page, argument, index) => {
    await openShell(0);
    await press('shell-tab-2');
    await act(async () => {
      AppNavigator.push('/kOffersScreen');
    });
    await screen.findByTestId('offers-screen');
    await act(async () => {
      AppNavigator.returnToShell('/KBottomNav', argument);
    });
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/KBottomNav']));
    // The index was 2 when the offers screen was pushed, so 4 or 1 can only come from the return.
    expect(shellHolder().currentIndex).toBe(index);
    // Hidden elements count too, so a second shell lying under the visible one would make this
    // fail.
    expect(screen.getAllByTestId('shell-bottom-bar', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });
});
