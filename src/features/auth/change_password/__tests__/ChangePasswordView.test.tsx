/*
 * Drives the password screen as a user would, with the real cubit, use case, repository and data
 * source on top of a fake network. Each test sets the fake's answer, renders the screen, fills
 * both fields and presses the button, then looks at the messages, the request sent and whether the
 * screen closed. The member store is shared with the app code, so a test that needs a signed-in
 * member saves one before submitting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StateProvider, provide } from '@/core/state/StateProvider';
import { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { readEmployee, saveEmployee } from '@/core/store/MemberStore';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import en from '@lang/en.json';

import { withDocumentsMemberStore } from '@test/fakes/accountScreens';
import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { renderWithApp } from '@test/render';

import { ChangePasswordCubit } from '../presentation/cubit/ChangePasswordCubit';
import { ChangePasswordView } from '../presentation/views/ChangePasswordView';
import { registerChangePassword } from '../registerChangePassword';

withDocumentsMemberStore();
let network: FakeNetworkRequest;
let pop: jest.SpyInstance;

// A fresh network for each test keeps sent requests and prepared answers from leaking into the
// next one.
beforeEach(() => {
  network = new FakeNetworkRequest();
  // Closing is replaced by a spy, because the screen is rendered here without a navigator to go
  // back in.
  pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
});
afterEach(() => pop.mockRestore());

/**
 * Renders the screen in the given language and returns once the submit button is there, so tests
 * can act at once.
 */
async function show(language: 'ar' | 'en' = 'en') {
  await renderWithApp(
    <StateProvider providers={[provide(ChangePasswordCubit)]}>
      <ChangePasswordView />
    </StateProvider>,
    {
      language,
      // The fake network takes the place of the real one; the feature's own registration is used
      // unchanged.
      register: (l) => {
        l.registerLazySingleton(NetworkRequest, () => network);
        registerChangePassword(l);
      },
    },
  );
  await screen.findByTestId('change-password-submit');
}

/**
 * Each event is awaited so that the field's new text is in place before the next step reads it.
 */
async function submit(newPassword: string, confirmation: string) {
  await fireEvent.changeText(screen.getByTestId('change-password-new'), newPassword);
  await fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirmation);
  await fireEvent.press(screen.getByTestId('change-password-submit'));
}

const member = { mem_id: '42', name: 'منى', phone: '01012345678' };

describe('field checks', () => {
  // The cases follow the order of the checks: empty fields, then length ("abcde" has 5 characters,
  // one short of 6), then two valid entries that differ.
  it.each([
    ['both empty', '', '', ['Please enter the new password', 'Please confirm the new password']],
    ['equal but five characters', 'abcde', 'abcde', ['The password must be at least 6 characters']],
    ['different entries', 'secret1', 'secret2', ['The passwords do not match']],
  ])('%s: shows the messages and sends nothing', async (_case, first, second, messages) => {
    await show();
    await submit(first, second);
    // A message may show more than once, for example under both fields, so one or more matches
    // pass.
    for (const message of messages)
      expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(network.sent).toHaveLength(0);
  });

  it('shows the messages in Arabic on an Arabic screen', async () => {
    await show('ar');
    expect(screen.getByText('تغيير كلمة المرور')).toBeOnTheScreen();
    await submit('secret1', 'secret2');
    expect(await screen.findByText('كلمتا المرور غير متطابقتين')).toBeOnTheScreen();
  });
});

describe('sending', () => {
  // The trailing space in "new pass " must survive to the request, which shows that neither entry
  // is trimmed.
  it('sends the stored member id and both entries as typed, then says so and closes', async () => {
    await saveEmployee(new EmployeeEntity({ memId: '42', name: 'منى' }));
    // The answered name differs on purpose from the stored one, so that storing the answer would
    // be noticed at the end of the test.
    network.answer('update_pass', {
      body: { status: 200, message: 'تم', data: { ...member, name: 'اسم آخر' } },
    });
    await show();
    await submit('new pass ', 'new pass ');
    expect(await screen.findByText('Your password has been changed')).toBeOnTheScreen();
    expect(network.last('update_pass').params).toEqual({
      mem_id: '42',
      confirm_user_pass: 'new pass ',
      user_pass: 'new pass ',
    });
    expect(pop).toHaveBeenCalledTimes(1);
    // The answered record is not stored.
    expect(readEmployee()?.name).toBe('منى');
  });

  // Without a stored member the request still goes out, with an empty id in place of a missing
  // field.
  it('sends an empty member id when no member is stored', async () => {
    network.answer('update_pass', { body: { status: 200, data: member } });
    await show();
    await submit('secret1', 'secret1');
    // The press does not wait for the answer, so the test waits for the screen to close.
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(network.last('update_pass').params?.mem_id).toBe('');
  });

  // A refusal shows the server's own message, while a lost connection shows a translated sentence
  // followed by its code, here 1000.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { body: { status: 422, message: 'كلمة المرور قصيرة' } }, 'كلمة المرور قصيرة'],
    ['no connection', { failure: 1000 }, `${en.failure_no_connection} (1000)`],
  ])('shows %s as a toast and stays with the entries', async (_case, answer, toast) => {
    network.answer('update_pass', answer);
    await show();
    await submit('secret1', 'secret1');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(pop).not.toHaveBeenCalled();
    // The entry is still in the field, so the user can try again without typing it anew.
    expect(screen.getByTestId('change-password-new').props.value).toBe('secret1');
  });
});
