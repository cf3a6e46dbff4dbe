/*
 * Checks the introduction feature in two separate halves. The first drives the state holder down
 * to a fake network and compares the request sent and the state reached. The second renders the
 * screen, whose pages are fixed local texts, so it must work without a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { IntroApiBaseUrl } from '@/core/utils/network/apiUrls';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import ar from '@lang/ar.json';

import { FakeNetworkRequest } from '@test/fakes/FakeNetworkRequest';
import { renderWithApp, TEST_ROUTE } from '@test/render';

import { IntroCubit } from '../presentation/cubit/IntroCubit';
import { FetchFailed, FetchSuccessful, Ta3memInitial } from '../presentation/cubit/IntroState';
import { IntroScreen } from '../presentation/views/IntroScreen';
import { INTRO_PAGES } from '../presentation/widgets/introPages';
import { registerIntroduction } from '../registerIntroduction';

/**
 * One element of the answer's data list, with the key spelling the decoder expects. The first test
 * checks that these keys come out as spalshId, spalshTitleAr and imagePath.
 */
const page = {
  spalsh_id: '1',
  screen_number: '1',
  spalsh_title_en: 'Welcome',
  spalsh_title_ar: 'أهلا',
  image: 'a.png',
  spalsh_details_en: 'Details',
  spalsh_details_ar: 'تفاصيل',
  image_path: 'http://127.0.0.1/a.png',
};

/**
 * Runs the feature's real registrations over a fake network. The locator is new for each call, so
 * no singleton or state carries over between tests.
 */
function slice() {
  const network = new FakeNetworkRequest();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(NetworkRequest, () => network);
  registerIntroduction(locator);
  return { network, cubit: locator.get(IntroCubit) };
}

describe('introduction pages from the server', () => {
  it('posts "GymSplashScreens" without parameters to the introduction service and lists the pages', async () => {
    const { network, cubit } = slice();
    network.answer('GymSplashScreens', { body: { status: 200, message: 'ok', data: [page] } });
    expect(cubit.state).toBeInstanceOf(Ta3memInitial);
    await cubit.getAllLwae7List();
    expect(network.sent).toEqual([
      expect.objectContaining({
        endpoint: 'GymSplashScreens',
        modelName: 'MyIntroModel',
        baseUrl: IntroApiBaseUrl,
        contentType: 'application/x-www-form-urlencoded',
      }),
    ]);
    const state = cubit.state as FetchSuccessful;
    expect(state).toBeInstanceOf(FetchSuccessful);
    expect(state.data[0]).toMatchObject({
      spalshId: '1',
      spalshTitleAr: 'أهلا',
      imagePath: 'http://127.0.0.1/a.png',
    });
  });

  // Each row gives a title, a canned answer and the text FetchFailed must carry. The numeric
  // failure 1002 has to arrive as the string '1002'.
  it.each([
    [
      'a refusal carries the server message',
      { body: { status: 404, message: 'لا يوجد' } },
      'لا يوجد',
    ],
    ['status 200 without data is a refusal', { body: { status: 200, message: 'فارغ' } }, 'فارغ'],
    ['a transport failure carries its code', { failure: 1002 }, '1002'],
  ])('%s', async (_case, answer, text) => {
    const { network, cubit } = slice();
    network.answer('GymSplashScreens', answer);
    await cubit.getAllLwae7List();
    expect(cubit.state).toEqual(new FetchFailed(text));
  });
});

describe('IntroScreen', () => {
  it('shows the three fixed pages and sends nothing when opened by its route', async () => {
    const network = new FakeNetworkRequest();
    await renderWithApp(<></>, {
      register: (l) => {
        l.registerLazySingleton(NetworkRequest, () => network);
        registerIntroduction(l);
      },
    });
    // Opening by route rather than rendering IntroScreen directly also proves that the route name
    // leads to this screen.
    await act(async () => {
      AppNavigator.push('/introScreen');
    });
    for (const text of INTRO_PAGES) expect(await screen.findByText(ar[text])).toBeOnTheScreen();
    expect(network.sent).toEqual([]);
  });

  it('"skip" moves to the next page, and on the last page replaces the introduction by the login screen', async () => {
    // The mock keeps the last press from really navigating, which is why the stack checked at the
    // end still holds just the test route.
    const replace = jest.spyOn(AppNavigator, 'replace').mockReturnValue(true);
    const press = async () => {
      await fireEvent.press(screen.getByTestId('intro-skip'));
      // Lets the page slide (250 ms) finish inside act.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    };
    await renderWithApp(<IntroScreen />, { language: 'en' });
    expect(await screen.findByText('Skip')).toBeOnTheScreen();
    expect(screen.getByTestId('intro-dot-current-0')).toBeOnTheScreen();
    // The page index goes from 0 to 1 and then 2 with the first two presses; the third press
    // starts on the last index, so it calls replace instead of moving the pager.
    await press();
    expect(screen.getByTestId('intro-dot-current-1')).toBeOnTheScreen();
    await press();
    expect(screen.getByTestId('intro-dot-current-2')).toBeOnTheScreen();
    expect(replace).not.toHaveBeenCalled();
    // Still labelled "skip" on the last page.
    expect(screen.getByText('Skip')).toBeOnTheScreen();
    await press();
    expect(replace).toHaveBeenCalledWith('/kLoginScreen');
    expect(AppNavigator.stack()).toEqual([TEST_ROUTE]);
    replace.mockRestore();
  });
});
