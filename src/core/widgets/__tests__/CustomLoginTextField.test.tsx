/*
 * Drives the account text field as a user would, by pressing its eye and typing, and reads the
 * props that reach the native input. Password hiding, the keyboard type and the text direction are
 * checked there, while typed text is checked in the controller the caller owns. The field is
 * mounted through the app wrapper because its alignment depends on the interface language.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomLoginTextField, TextEditingController } from '@/core/widgets/form';

import { renderWithApp } from '@test/render';

describe('account text field', () => {
  it('hides a password at first and flips between hidden and shown with the eye', async () => {
    await renderWithApp(
      <CustomLoginTextField testID="pw" label="Password" isPassword keyboard="text" />,
      { language: 'en' },
    );
    const input = await screen.findByTestId('pw');
    expect(input.props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('pw-toggle'));
    // The input is looked up again after the press so that the props read are those of the current
    // render.
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('pw-toggle'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  it('never hides the text of another field and offers no eye', async () => {
    await renderWithApp(
      <CustomLoginTextField
        testID="phone"
        label="ID number"
        isPassword={false}
        keyboard="number"
      />,
    );
    expect((await screen.findByTestId('phone')).props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('phone-toggle')).toBeNull();
    // The field's own keyboard name `number` reaches the native input as `numeric`.
    expect(screen.getByTestId('phone').props.keyboardType).toBe('numeric');
  });

  it('keeps what is typed in its controller', async () => {
    const controller = new TextEditingController();
    await renderWithApp(
      <CustomLoginTextField
        testID="name"
        controller={controller}
        label="Name"
        isPassword={false}
        keyboard="text"
      />,
    );
    // The spaces around the name are deliberate: the controller must hold the text exactly as
    // typed, so any trimming is left to whoever reads it.
    await fireEvent.changeText(await screen.findByTestId('name'), ' منى ');
    expect(controller.text).toBe(' منى ');
  });

  it.each([
    ['ar', 'right', 'rtl'],
    ['en', 'left', 'ltr'],
  ] as const)('in %s writes from the %s', async (language, textAlign, writingDirection) => {
    await renderWithApp(
      <CustomLoginTextField testID="f" label="x" isPassword={false} keyboard="text" />,
      { language },
    );
    // `toMatchObject` compares just these two keys, so other styling can change without breaking
    // the case.
    expect(StyleSheet.flatten((await screen.findByTestId('f')).props.style)).toMatchObject({
      textAlign,
      writingDirection,
    });
  });
});
