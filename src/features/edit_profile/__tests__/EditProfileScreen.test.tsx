/*
 * Checks the edit account screen in English and Arabic: its title, its six labels, a confirm press
 * that navigates nowhere and a back arrow that closes once. The screen is rendered alone, and
 * spies on the navigator show what it asks for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/core/utils/routes/AppNavigator';

import { renderWithApp } from '@test/render';

import { EditProfileScreen } from '../presentation/views/EditProfileScreen';

it.each([
  [
    'en',
    'Edit account',
    ['Name', 'Phone number', 'ID number', 'Email', 'Password', 'Confirm password'],
  ],
  [
    'ar',
    'تعديل الحساب',
    ['الاسم', 'رقم الهاتف', 'رقم الهوية', 'البريد الإلكتروني', 'كلمة المرور', 'تأكيد كلمة المرور'],
  ],
] as const)(
  'shows the six account fields in %s; confirm does nothing, back closes',
  async (language, title, labels) => {
    // The mocked pop only records the call, so no real navigation runs. The push spy still calls
    // the real method and serves to prove that it is not used.
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    const push = jest.spyOn(AppNavigator, 'push');
    await renderWithApp(<EditProfileScreen />, { language });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // A label may be drawn more than once, which getByText would reject, so one match or more is
    // enough.
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    await fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'منى');
    await fireEvent.press(screen.getByTestId('edit-profile-submit'));
    expect(pop).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-profile-screen')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('simple-app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    // Puts the real methods back so that the second language row starts with fresh spies and call
    // counts.
    pop.mockRestore();
    push.mockRestore();
  },
);
