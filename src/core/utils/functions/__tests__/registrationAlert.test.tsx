/*
 * Renders a button that opens the registration alert inside the app wrapper, then follows the
 * dialog from opening to closing. Confirm only hands the caller a close function, so the first
 * test calls that function itself to see the alert go. The second test checks which of the two
 * nested views draws the visible panel.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { feedback } from '@/core/widgets/feedback/feedbackStore';

import { renderWithApp } from '@test/render';

import { showRegistrationAlert } from '../registrationAlert';

function Opener({ onConfirm }: { onConfirm: (close: () => void) => void }) {
  // The promise from showRegistrationAlert settles only once the dialog is closed, so the press
  // handler discards it instead of waiting.
  return (
    <Pressable testID="open" onPress={() => void showRegistrationAlert('تم إرسال طلبك', onConfirm)}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('result alert', () => {
  it.each([
    ['ar', 'تأكيد'],
    ['en', 'Confirm'],
  ] as const)(
    'shows the message and the translated confirm button (%s); confirm leaves closing to the caller',
    async (language, confirm) => {
      const onConfirm = jest.fn();
      await renderWithApp(<Opener onConfirm={onConfirm} />, { language });
      await fireEvent.press(await screen.findByTestId('open'));
      expect(await screen.findByTestId('registration-alert')).toBeOnTheScreen();
      expect(screen.getByText('تم إرسال طلبك')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText(confirm));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      // The alert does not close itself.
      expect(screen.getByTestId('registration-alert')).toBeOnTheScreen();
      expect(feedback.dialogs[0]?.dismissible).toBe(true);
      // The mock never calls the close function it receives, which keeps the alert open until the
      // test takes it from the first call's arguments.
      const close = onConfirm.mock.calls[0]![0] as () => void;
      // Closing from outside a press event changes state directly, so act lets React apply the
      // update before the next expectation.
      await act(async () => close());
      await waitFor(() => expect(screen.queryByTestId('registration-alert')).toBeNull());
    },
  );

  it('brings its own rounded surface 20 from the sides instead of the dialog host panel', async () => {
    await renderWithApp(<Opener onConfirm={jest.fn()} />);
    await fireEvent.press(await screen.findByTestId('open'));
    const alert = await screen.findByTestId('registration-alert');
    expect(StyleSheet.flatten(alert.props.style)).toMatchObject({
      borderRadius: 32,
      marginHorizontal: 20,
      paddingTop: 10,
      paddingRight: 10,
    });
    // The host must add no background or corners of its own, or a second panel would show behind
    // the alert's rounded one.
    const host = StyleSheet.flatten(screen.getByTestId('app-dialog').props.style);
    expect(host.backgroundColor).toBeUndefined();
    expect(host.borderRadius).toBeUndefined();
  });
});
