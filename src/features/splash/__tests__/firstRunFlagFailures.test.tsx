/*
 * Checks that a first-run flag that cannot be saved does not block the way to the introduction,
 * from the splash or from the language screen. The write is made to fail in the rendered app's own
 * store, the captured log shows the warning, and the navigator's stack shows that the next screen
 * opened all the same.
 */
import { act, fireEvent, waitFor, screen } from '@testing-library/react-native';

import { SharedPreferences } from '@/core/store/Preferences';
import { Log } from '@/core/utils/log_utils/Log';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import { LanguageScreen } from '@/features/language/presentation/views/LanguageScreen';

import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp, TEST_ROUTE } from '@test/render';

import { SplashView } from '../presentation/views/SplashView';

/** A preferences store whose writes fail, as a full or read-only disk would. */
function failWrites(view: Awaited<ReturnType<typeof renderWithApp>>) {
  // The spy sits on the store instance of the rendered app, so call this after the render and
  // before the write under test.
  return jest
    .spyOn(view.locator.get(SharedPreferences), 'setBool')
    .mockRejectedValue(new Error('disk full'));
}

jest.mock('@/routes/loadScreens', () => ({
  ...jest.requireActual<object>('@/routes/loadScreens'),
  prefetchScreens: jest.fn(() => () => undefined),
}));

withTestMemberStore();

describe('a first-run flag that cannot be saved', () => {
  let logged: string[];
  let restoreLog: () => void;
  beforeEach(() => {
    logged = [];
    // Log.capture returns the function that ends the capture; it runs after each test.
    restoreLog = Log.capture((_level, _tag, text) => logged.push(String(text)));
  });
  afterEach(() => restoreLog());

  it('does not keep the splash on screen: the introduction still opens and the failure is logged', async () => {
    jest.useFakeTimers();
    try {
      const unhandled = jest.fn();
      // The splash starts its decision without awaiting it, so a rejection that escaped would
      // surface here.
      process.on('unhandledRejection', unhandled);
      const view = await renderWithApp(<SplashView />);
      const setBool = failWrites(view);
      await screen.findByTestId('splash-logo');
      await act(async () => jest.advanceTimersByTime(3000));
      expect(setBool).toHaveBeenCalledWith('seen', true);
      expect(AppNavigator.stack()).toEqual(['/introScreen']);
      // The dot does not match a line break, so flag and error must stand in the same line of the
      // log.
      expect(logged.join('\n')).toMatch(/seen.*disk full/);
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or the next test would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('does not leave the language screen\'s "next" dead', async () => {
    const view = await renderWithApp(<LanguageScreen />);
    failWrites(view);
    await fireEvent.press(await screen.findByTestId('language-next'));
    // Unlike the splash, the language screen's route stays on the stack below the introduction.
    await waitFor(() => expect(AppNavigator.stack()).toEqual([TEST_ROUTE, '/introScreen']));
    expect(logged.join('\n')).toMatch(/seen0.*disk full/);
  });
});
