/*
 * Exercises the feedback shown over a screen: dialogs, toasts, snack bars and the full error
 * widget. Dialogs, toasts and snack bars are requested through plain functions and drawn by hosts
 * that `renderWithApp` mounts, which is why the tests render and await a screen before asking for
 * one. Requests run inside `act` so that the hosts have updated before the tree is read.
 * Navigation calls are stubbed, leaving the tests to check which call was made and not where it
 * leads.
 */
import { act, fireEvent, waitFor, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, StyleSheet } from 'react-native';

import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import { addBackHandler, runBackAction } from '@/core/utils/routes/backAction';
import { AppText } from '@/core/widgets/AppText';
import { colors } from '@/core/widgets/colors';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { showAppDialog, showSnackBar, showToast } from '@/core/widgets/feedback';
import { hideToast } from '@/core/widgets/feedback/toast';

import { renderWithApp } from '@test/render';

describe('dialog host', () => {
  it('shows a dialog over the screen and settles its promise when the dialog closes itself', async () => {
    await renderWithApp(<AppText>screen</AppText>);
    await screen.findByText('screen');
    // Turns the promise's settling into something that can be polled; it must still be false until
    // the dialog's own button is pressed.
    let closed = false;
    // The promise settles when the dialog closes, so awaiting it here would block before the
    // button could be pressed.
    await act(async () => {
      void showAppDialog((close) => (
        <Pressable accessibilityRole="button" onPress={close} testID="dialog-confirm">
          <AppText>تم</AppText>
        </Pressable>
      )).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByTestId('app-dialog')).toHaveTextContent('تم');
    await fireEvent.press(screen.getByTestId('dialog-confirm'));
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('gives the system back action to the dialog on top: it closes that one and nothing else', async () => {
    // Stubbed so that a back action falling through to navigation would be recorded without moving
    // the app.
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    await renderWithApp(<AppText>screen</AppText>);
    await screen.findByText('screen');
    // A screen's own handler, registered before the dialogs open, is not asked while they show.
    const screenHandler = jest.fn(() => true);
    const removeScreenHandler = addBackHandler(screenHandler);
    // Both dialogs open in one step, and neither replaces the other: they stack, with the second
    // on top.
    await act(async () => {
      void showAppDialog(() => <AppText>الأول</AppText>);
      void showAppDialog(() => <AppText>الثاني</AppText>);
    });
    expect(await screen.findAllByTestId('app-dialog')).toHaveLength(2);

    // The first back action removes the second dialog and the next one removes the first. Both
    // return true, meaning the action was consumed.
    await act(async () => expect(runBackAction()).toBe(true));
    await waitFor(() => expect(screen.queryByText('الثاني')).toBeNull());
    expect(screen.getByText('الأول')).toBeOnTheScreen();
    await act(async () => expect(runBackAction()).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());
    expect(screenHandler).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();

    // With no dialog left, back is the screen's again.
    await act(async () => expect(runBackAction()).toBe(true));
    // A count of exactly one shows that the two back actions spent on dialogs never reached this
    // handler.
    expect(screenHandler).toHaveBeenCalledTimes(1);
    expect(screen.getByText('screen')).toBeOnTheScreen();
    // Handlers are registered outside the rendered tree, so this one is removed by hand to keep it
    // from answering back actions in later tests.
    removeScreenHandler();
    pop.mockRestore();
  });
});

describe('toasts', () => {
  // Both rows expect rtl because the direction follows the message, not the app language: Arabic
  // text in the English app is still written right to left.
  it.each([
    ['ar', 'rtl'],
    ['en', 'rtl'],
  ] as const)(
    'show a short message in the app font; in %s an Arabic message is written %s',
    async (language, direction) => {
      await renderWithApp(<AppText>screen</AppText>, { language });
      await screen.findByText('screen');
      await act(async () => showToast('تم الإرسال', 'success'));
      const text = await screen.findByText('تم الإرسال');
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ writingDirection: direction });
    },
  );

  it('announces the message and leaves the tree once hidden', async () => {
    // Installed before the toast is requested, so the announcement made while showing it is
    // recorded.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderWithApp(<AppText>screen</AppText>);
    await screen.findByText('screen');
    await act(async () => showToast('كلمة المرور غير صحيحة', 'error'));
    expect(await screen.findByText('كلمة المرور غير صحيحة')).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith('كلمة المرور غير صحيحة');
    await act(async () => hideToast());
    // Polls until the text is gone, so the test does not depend on the toast leaving in the same
    // update as the hide call.
    await waitFor(() => expect(screen.queryByText('كلمة المرور غير صحيحة')).toBeNull());
    announce.mockRestore();
  });

  it('draws a failure on the dark surface with a light rim, never on the primary red', async () => {
    await renderWithApp(<AppText>screen</AppText>);
    await screen.findByText('screen');
    await act(async () => showToast('تعذر الاتصال', 'error'));
    await screen.findByText('تعذر الاتصال');
    const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    expect(style.backgroundColor).toBe(colors.feedbackSurface);
    // Not redundant with the check above: it would fail if the palette ever gave the surface and
    // the primary colour the same value.
    expect(style.backgroundColor).not.toBe(colors.primary);
    expect(style.borderColor).toBe(colors.feedbackRim);
  });

  // The start edge is the right one in Arabic and the left one in English. The third value names
  // the opposite edge, which must stay unset.
  it.each([
    ['ar', { right: 0 }, 'left'],
    ['en', { left: 0 }, 'right'],
  ] as const)(
    'in %s marks a failure with a stripe at the start edge, clipped to the rounded toast',
    async (language, side, other) => {
      await renderWithApp(<AppText>screen</AppText>, { language });
      await screen.findByText('screen');
      await act(async () => showToast('تعذر الاتصال', 'error'));
      await screen.findByText('تعذر الاتصال');
      const toast = StyleSheet.flatten(screen.getByTestId('toast').props.style);
      // The radius alone would not cut the stripe's square corners; hiding the overflow does.
      expect(toast).toMatchObject({ borderRadius: 20, overflow: 'hidden' });
      // The lookup includes elements hidden from accessibility, since the stripe is decoration and
      // the message carries the meaning.
      const stripe = screen.getByTestId('toast-error-stripe', { includeHiddenElements: true });
      // Clipping applies to children, so the stripe has to sit directly inside the toast.
      expect(stripe.parent).toBe(screen.getByTestId('toast'));
      const drawn = StyleSheet.flatten(stripe.props.style) as Record<string, unknown>;
      expect(drawn).toMatchObject({ position: 'absolute', top: 0, bottom: 0, ...side });
      // Pinning both edges of an absolute view without a width would stretch it across the whole
      // toast.
      expect(drawn[other]).toBeUndefined();
      expect(drawn.backgroundColor).toBe(colors.feedbackErrorAccent);
    },
  );

  it('draws no stripe on a message that is not a failure', async () => {
    await renderWithApp(<AppText>screen</AppText>);
    await screen.findByText('screen');
    await act(async () => showToast('تم الإرسال', 'success'));
    await screen.findByText('تم الإرسال');
    // Hidden elements are included here too; otherwise a null result could mean hidden instead of
    // not drawn.
    expect(screen.queryByTestId('toast-error-stripe', { includeHiddenElements: true })).toBeNull();
  });
});

describe('snack bar host', () => {
  it('shows the latest message with its action, and the action hides it', async () => {
    const onAction = jest.fn();
    await renderWithApp(<AppText>screen</AppText>);
    await screen.findByText('screen');
    // Two requests in one update: the later one replaces the earlier one, and nothing is queued to
    // appear afterwards.
    await act(async () => {
      showSnackBar('first');
      showSnackBar('second', { actionLabel: 'undo', onAction });
    });
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/second/);
    expect(screen.queryByText('first')).toBeNull();
    await fireEvent.press(screen.getByLabelText('undo'));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The press both runs the callback and dismisses the bar, so the caller's callback needs no
    // hide call of its own.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('CustomErrorWidget', () => {
  it('offers only "back to home", which returns to the open shell on its home tab', async () => {
    const toShell = jest.spyOn(AppNavigator, 'returnToShell').mockReturnValue(true);
    await renderWithApp(<CustomErrorWidget />, { language: 'en' });
    expect(await screen.findByText('Sorry!')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('back-to-home'));
    // The second argument is the tab index; 0 selects the home tab.
    expect(toShell).toHaveBeenCalledWith('/KBottomNav', 0);
    toShell.mockRestore();
  });
});
