/*
 * Exercises the language screen inside the app's test shell, in its two roles: first screen of a
 * new install and a page opened from the menu. Tests cover the immediate switch of texts and
 * direction, the saved choice, and where "next" leads, which depends on the "seen0" preference and
 * on whether a member is signed in. The last group checks how LocaleCubit notifies its listeners.
 */
import { act, fireEvent, waitFor, within, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '@/core/locale/AppLocalizations';
import { useHolder } from '@/core/state/StateProvider';
import { SharedPreferences } from '@/core/store/Preferences';
import { AppNavigator, navigationRef } from '@/core/utils/routes/AppNavigator';

import { withTestMemberStore } from '@test/fakes/memberStore';
import { prepareLocator, renderWithApp, TEST_ROUTE } from '@test/render';

import { LANGUAGE_PREFERENCE_KEY } from '../data/datasources/LanguageLocalDataSource';
import { LocaleCubit } from '../presentation/cubit/LocaleCubit';
import { LanguageScreen } from '../presentation/views/LanguageScreen';

/**
 * Flattens the style first, since a style prop may be a nested array in which a later entry
 * overrides the border colour of an earlier one.
 */
const borderOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { borderColor?: string }).borderColor;

describe('LanguageScreen', () => {
  it('moves the border and switches every text and the direction at once when Arabic is tapped', async () => {
    await renderWithApp(<LanguageScreen />, { language: 'en' });
    expect(await screen.findByText('Choose your language')).toBeOnTheScreen();
    expect(borderOf(screen.getByTestId('language-en'))).toBe('#F44336FF');
    expect(borderOf(screen.getByTestId('language-ar'))).toBe('transparent');

    await fireEvent.press(screen.getByTestId('language-ar'));

    expect(await screen.findByText('اختر اللغة')).toBeOnTheScreen();
    expect(screen.getByText('التالي')).toBeOnTheScreen();
    expect(borderOf(screen.getByTestId('language-ar'))).toBe('#F44336FF');
    expect(borderOf(screen.getByTestId('language-en'))).toBe('transparent');
    // The direction is read from the root view, because it has to turn for the whole app and not
    // just for this screen.
    expect(StyleSheet.flatten(screen.getByTestId('locale-root').props.style)).toMatchObject({
      direction: 'rtl',
    });
    // Code outside components (state listeners, toasts) sees the same language.
    expect(AppLocalizations.of().translate('next')).toBe('التالي');
  });

  it('saves the choice, so the next start opens in that language', async () => {
    const view = await renderWithApp(<LanguageScreen />);
    await fireEvent.press(await screen.findByTestId('language-en'));
    // The write finishes after the press has returned, so the stored value is polled instead of
    // read once.
    await waitFor(() =>
      expect(view.locator.get(SharedPreferences).getString(LANGUAGE_PREFERENCE_KEY)).toBe('en'),
    );

    // A new process: the stored preference is all that survives.
    await prepareLocator({ preferences: { [LANGUAGE_PREFERENCE_KEY]: 'en' } });
    const cubit = view.locator.get(LocaleCubit);
    // Still Arabic although 'en' is stored: a new holder does not read the preference by itself,
    // and restoreSavedLanguage has to run before the saved language applies.
    expect(cubit.languageCode).toBe('ar');
    await cubit.restoreSavedLanguage();
    expect(cubit.languageCode).toBe('en');
  });

  it('starts in Arabic without a saved choice', async () => {
    await renderWithApp(<LanguageScreen />);
    expect(await screen.findByText('اختر اللغة')).toBeOnTheScreen();
  });

  it('"next" opens the introduction the first time and the shell afterwards, both on top', async () => {
    // Records each push without navigating, so the language screen stays in place and "next" can
    // be pressed a second time.
    const pushed: unknown[][] = [];
    const push = jest.spyOn(AppNavigator, 'push').mockImplementation((...args: unknown[]) => {
      pushed.push(args);
      return true;
    });
    const view = await renderWithApp(<LanguageScreen />);
    const prefs = view.locator.get(SharedPreferences);
    // With "seen0" unset, the first press opens the introduction and sets the flag; the second
    // press finds it true and opens the shell with argument 0.
    expect(prefs.getBool('seen0')).toBeUndefined();

    await fireEvent.press(await screen.findByTestId('language-next'));
    await waitFor(() => expect(pushed).toEqual([['/introScreen']]));
    expect(prefs.getBool('seen0')).toBe(true);

    await fireEvent.press(screen.getByTestId('language-next'));
    await waitFor(() => expect(pushed).toEqual([['/introScreen'], ['/KBottomNav', 0]]));
    push.mockRestore();
  });

  it('"next" really opens the introduction above the language screen', async () => {
    await renderWithApp(<LanguageScreen />);
    await fireEvent.press(await screen.findByTestId('language-next'));
    // Unlike the test before, push is real here, so the stack shows that the language screen's
    // route stays underneath.
    await waitFor(() => expect(AppNavigator.stack()).toEqual([TEST_ROUTE, '/introScreen']));
    expect(await screen.findByTestId('intro-screen')).toBeOnTheScreen();
  });

  it('as the first screen it has no back arrow: there is nothing to go back to', async () => {
    await renderWithApp(<LanguageScreen />);
    await screen.findByTestId('language-next');
    expect(screen.queryByTestId('language-back')).toBeNull();
  });
});

describe('LanguageScreen opened from the menu', () => {
  const store = withTestMemberStore();

  async function openFromMenu(member: boolean) {
    if (member) await store.signIn({ memId: '42', name: 'سارة' });
    const view = await renderWithApp(<View testID="menu" />, { preferences: { seen0: true } });
    // A push needs a mounted navigation container, so the helper waits for it before opening the
    // route.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => {
      AppNavigator.push('/bookLanguageScreen');
    });
    await fireEvent.press(await screen.findByTestId('language-en'));
    return view;
  }

  // The second column is the button's accessible name, in English because openFromMenu has already
  // switched the language.
  it.each([
    ['"next"', 'Next'],
    ['the back arrow', 'Back'],
  ])(
    'a signed-in member who chose English returns to the menu by %s, in English',
    async (_control, name) => {
      await openFromMenu(true);
      const back = screen.getByTestId('language-back');
      // Hidden elements are included so that the arrow is found even when it is kept out of the
      // accessibility tree.
      expect(
        within(back).getByTestId('back-arrow-points-left', { includeHiddenElements: true }),
      ).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name }));
      await waitFor(() => expect(AppNavigator.stack()).toEqual([TEST_ROUTE]));
      expect(AppLocalizations.of().translate('next')).toBe('Next');
      expect(screen.getByTestId('menu')).toBeOnTheScreen();
    },
  );

  it('in Arabic its back arrow points right', async () => {
    await openFromMenu(true);
    // openFromMenu leaves the screen in English, so Arabic has to be chosen again before the arrow
    // can point right.
    await fireEvent.press(screen.getByTestId('language-ar'));
    expect(
      within(screen.getByTestId('language-back')).getByTestId('back-arrow-points-right', {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();
  });

  it('without a member, "next" keeps the first-run path (the shell after "seen0")', async () => {
    // The spy still calls the real push at this point, because openFromMenu needs it to open the
    // language screen.
    const push = jest.spyOn(AppNavigator, 'push');
    await openFromMenu(false);
    expect(screen.getByTestId('language-back')).toBeOnTheScreen();
    // Forgets the push made by openFromMenu; from the next line on, pushes are recorded but no
    // longer navigate.
    push.mockClear();
    push.mockReturnValue(true);
    await fireEvent.press(screen.getByTestId('language-next'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/KBottomNav', 0));
    push.mockRestore();
  });
});

describe('LocaleCubit', () => {
  it('emits a new state object for each change, also to the same language', async () => {
    await prepareLocator();
    let cubit: LocaleCubit | undefined;
    // Renders nothing; it exists to hand the test the same LocaleCubit that the running app
    // provides to its components.
    const Probe = () => {
      const holder = useHolder(LocaleCubit);
      useEffect(() => {
        cubit = holder;
      }, [holder]);
      return null;
    };
    await renderWithApp(<Probe />);
    const seen: unknown[] = [];
    // Subscribing after the render keeps anything emitted during start-up out of the count.
    cubit!.subscribe((next) => seen.push(next));
    await act(async () => {
      await cubit!.changeLanguage('en');
      await cubit!.changeLanguage('en');
    });
    expect(seen).toHaveLength(2);
    // Compared by identity: both states hold 'en', yet choosing the same language again must
    // produce a separate object.
    expect(seen[0]).not.toBe(seen[1]);
  });
});
