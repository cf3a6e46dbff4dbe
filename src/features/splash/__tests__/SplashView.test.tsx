import { act } from '@testing-library/react-native';

import { SharedPreferences } from '@/core/store/Preferences';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';

import { renderWithApp, TEST_ROUTE } from '@test/render';

import { SplashView } from '../presentation/views/SplashView';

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
