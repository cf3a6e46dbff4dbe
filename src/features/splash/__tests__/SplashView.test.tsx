/*
 * Checks what the splash decides and when, by rendering it in a test app under a controlled clock
 * and reading the navigator's stack and the preferences. The first group covers the decision
 * itself, the second a hold shortened by a frame the page drew earlier, and the third which starts
 * fetch the next screens in advance.
 */
import { act, fireEvent, waitFor, screen } from '@testing-library/react-native';

import * as startFrame from '@/core/platform/startFrame';
import { SharedPreferences } from '@/core/store/Preferences';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import { runBackAction } from '@/core/utils/routes/backAction';
import { registerLogin } from '@/features/auth/login/registerLogin';
import { registerRegister } from '@/features/auth/register/registerRegister';
import { prefetchScreens } from '@/routes/loadScreens';

import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp, TEST_ROUTE } from '@test/render';

import { SplashView } from '../presentation/views/SplashView';
import { SPLASH_PREFETCH_DELAY_MS } from '../presentation/widgets/SplashViewBody';

// Just prefetchScreens is replaced; the rest of the module stays real. The fake returns a function
// that does nothing, in place of a cancel callback.
jest.mock('@/routes/loadScreens', () => ({
  ...jest.requireActual<object>('@/routes/loadScreens'),
  prefetchScreens: jest.fn(() => () => undefined),
}));

/**
 * Lets the last group sign a member in, one of the two conditions for a prefetch.
 */
const store = withTestMemberStore();

describe('splash decision', () => {
  // The hold is a setTimeout, so the fake clock must be in place before the render that starts it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on a first start shows the logo for 3 s, marks "seen" and opens the introduction in its place', async () => {
    const view = await renderWithApp(<SplashView />);
    expect(await screen.findByTestId('splash-logo')).toBeOnTheScreen();
    // 2900 ms is just short of the hold, so neither the flag nor the stack may have changed; the
    // next 100 ms reach 3000 and trigger both.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(AppNavigator.stack()).toEqual([TEST_ROUTE]);
    expect(view.locator.get(SharedPreferences).getBool('seen')).toBeUndefined();

    // The async act lets promises settle: the decision waits for the flag to be saved before it
    // navigates.
    await act(async () => jest.advanceTimersByTime(100));
    expect(view.locator.get(SharedPreferences).getBool('seen')).toBe(true);
    expect(AppNavigator.stack()).toEqual(['/introScreen']);
  });

  it('on a later start replaces itself by the connection page', async () => {
    // replace is stubbed, so the route is not really opened and the call itself is checked; push
    // is only watched.
    const replace = jest.spyOn(AppNavigator, 'replace').mockReturnValue(true);
    const push = jest.spyOn(AppNavigator, 'push');
    await renderWithApp(<SplashView />, { preferences: { seen: true } });
    await screen.findByTestId('splash-logo');
    await act(async () => jest.advanceTimersByTime(3000));
    expect(replace).toHaveBeenCalledWith('/homeScreen');
    expect(push).not.toHaveBeenCalled();
    replace.mockRestore();
    push.mockRestore();
  });

  it('after the introduction, back from the sign-in screen has no splash to land on', async () => {
    await renderWithApp(<SplashView />, {
      language: 'en',
      // The introduction ends on the sign-in screen, so the sign-in and registration features are
      // registered as well.
      register: (l) => {
        registerLogin(l);
        registerRegister(l);
      },
    });
    await screen.findByTestId('splash-logo');
    await act(async () => jest.advanceTimersByTime(3000));
    // Three presses of skip lead through the introduction; after each one the clock moves on 300
    // ms for timers still pending.
    for (let page = 0; page < 3; page++) {
      await fireEvent.press(await screen.findByTestId('intro-skip'));
      await act(async () => jest.advanceTimersByTime(300));
    }
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/kLoginScreen']));
    // The browser's back (and a screen's own) finds nothing below the sign-in screen.
    expect(runBackAction()).toBe(false);
    // The refused back action must also leave the stack as it was.
    expect(AppNavigator.stack()).toEqual(['/kLoginScreen']);
    expect(screen.queryByTestId('splash-logo')).toBeNull();
  });
});

describe('a splash the page drew before the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('holds for the rest of the 3 s counted from the page drawing the logo', async () => {
    // Once is enough, as the splash reads the age a single time, in its state initialiser. 3000 -
    // 1200 leaves 1800 ms: after 1700 nothing has happened, and 100 more bring the decision.
    jest.spyOn(startFrame, 'takeStartFrameAge').mockReturnValueOnce(1200);
    await renderWithApp(<SplashView />);
    await screen.findByTestId('splash-logo');
    await act(async () => jest.advanceTimersByTime(1700));
    expect(AppNavigator.stack()).toEqual([TEST_ROUTE]);
    await act(async () => jest.advanceTimersByTime(100));
    expect(AppNavigator.stack()).toEqual(['/introScreen']);
  });

  it('decides at once when the page showed the logo for longer than 3 s', async () => {
    // 3000 - 4500 is negative and is raised to 0, so the timer is due at once and advancing the
    // clock by 0 ms runs it.
    jest.spyOn(startFrame, 'takeStartFrameAge').mockReturnValueOnce(4500);
    await renderWithApp(<SplashView />, { preferences: { seen: true } });
    const replace = jest.spyOn(AppNavigator, 'replace').mockReturnValue(true);
    await screen.findByTestId('splash-logo');
    await act(async () => jest.advanceTimersByTime(0));
    expect(replace).toHaveBeenCalledWith('/homeScreen');
  });
});

describe('fetching the next screens during the splash', () => {
  // The mock is shared by the whole file; without clearing, calls from earlier tests would count
  // in the case that expects none.
  beforeEach(() => jest.mocked(prefetchScreens).mockClear());

  // A fetch is expected when "seen" is not set or a member is stored. Just the third row, seen
  // without a member, meets neither condition.
  it.each([
    ['the first start (the introduction follows)', false, false, true],
    ['a later start with a stored member (the shell follows)', true, true, true],
    ['a later start without a member (the sign-in screen follows)', true, false, false],
  ])('on %s', async (_case, seen, member, fetched) => {
    // The member has to be stored before the render, because the splash decides about the prefetch
    // in its first effect.
    if (member) await store.signIn({ memId: '7', phone: '0790000000' });
    await renderWithApp(<SplashView />, { preferences: seen ? { seen: true } : {} });
    await screen.findByTestId('splash-logo');
    if (fetched) expect(prefetchScreens).toHaveBeenCalledWith(SPLASH_PREFETCH_DELAY_MS);
    else expect(prefetchScreens).not.toHaveBeenCalled();
  });
});
