import { act } from '@testing-library/react-native';

import { SharedPreferences } from '@/core/store/Preferences';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import { prefetchScreens } from '@/routes/loadScreens';

import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp, TEST_ROUTE } from '@test/render';

import { SplashView } from '../presentation/views/SplashView';
import { SPLASH_PREFETCH_DELAY_MS } from '../presentation/widgets/SplashViewBody';

jest.mock('@/routes/loadScreens', () => ({
  ...jest.requireActual<object>('@/routes/loadScreens'),
  prefetchScreens: jest.fn(() => () => undefined),
}));

const store = withTestMemberStore();

describe('splash decision', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on a first start shows the logo for 3 s, marks "seen" and opens the introduction above itself', async () => {
    const view = await renderWithApp(<SplashView />);
    expect(await view.findByTestId('splash-logo')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2900));
    expect(AppNavigator.stack()).toEqual([TEST_ROUTE]);
    expect(view.locator.get(SharedPreferences).getBool('seen')).toBeUndefined();

    await act(async () => jest.advanceTimersByTime(100));
    expect(view.locator.get(SharedPreferences).getBool('seen')).toBe(true);
    expect(AppNavigator.stack()).toEqual([TEST_ROUTE, '/introScreen']);
  });

  it('on a later start replaces itself by the connection page', async () => {
    const replace = jest.spyOn(AppNavigator, 'replace').mockReturnValue(true);
    const push = jest.spyOn(AppNavigator, 'push');
    const view = await renderWithApp(<SplashView />, { preferences: { seen: true } });
    await view.findByTestId('splash-logo');
    await act(async () => jest.advanceTimersByTime(3000));
    expect(replace).toHaveBeenCalledWith('/homeScreen');
    expect(push).not.toHaveBeenCalled();
    replace.mockRestore();
    push.mockRestore();
  });

  it('decides once: a splash screen shown again later just shows the logo', async () => {
    const push = jest.spyOn(AppNavigator, 'push');
    const view = await renderWithApp(<SplashView />);
    await view.findByTestId('splash-logo');
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => {
      AppNavigator.pop();
    });
    await act(async () => jest.advanceTimersByTime(10000));
    expect(push).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });
});

describe('fetching the next screens during the splash', () => {
  beforeEach(() => jest.mocked(prefetchScreens).mockClear());

  it.each([
    ['the first start (the introduction follows)', false, false, true],
    ['a later start with a stored member (the shell follows)', true, true, true],
    ['a later start without a member (the sign-in screen follows)', true, false, false],
  ])('on %s', async (_case, seen, member, fetched) => {
    if (member) await store.signIn({ memId: '7', phone: '0790000000' });
    const view = await renderWithApp(<SplashView />, { preferences: seen ? { seen: true } : {} });
    await view.findByTestId('splash-logo');
    if (fetched) expect(prefetchScreens).toHaveBeenCalledWith(SPLASH_PREFETCH_DELAY_MS);
    else expect(prefetchScreens).not.toHaveBeenCalled();
  });
});
