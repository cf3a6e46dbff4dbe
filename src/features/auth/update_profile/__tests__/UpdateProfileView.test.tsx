/*
 * Drives the profile photo screen from press to result, with a scripted picker and a fake network
 * in place of the device and the server. Each test opens the screen through show, chooses a file
 * through pick, then presses submit and reads the toast, the sent requests and the stored member.
 * The holders under test are the real ones, so these cases cover the path from the form down to
 * the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StateProvider, provide } from '@/core/state/StateProvider';
import { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { readEmployee, saveEmployee } from '@/core/store/MemberStore';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import en from '@lang/en.json';

import { withDocumentsMemberStore } from '@test/fakes/accountScreens';
import { FakeNetworkRequest } from '@test/fakes/FakeNetworkRequest';
import { renderWithApp } from '@test/render';

import type { PickedFile } from '../domain/entities/PickedFile';
import { FilePicker } from '../domain/services/FilePicker';
import { SelectFileCubit } from '../presentation/cubit/SelectFileCubit';
import { UpdateProfileCubit } from '../presentation/cubit/UpdateProfileCubit';
import { UpdateProfileView } from '../presentation/views/UpdateProfileView';
import { registerUpdateProfile } from '../registerUpdateProfile';

withDocumentsMemberStore();

/**
 * Returns whatever next holds at the moment of the press; undefined plays a cancelled pick.
 */
class ScriptedPicker extends FilePicker {
  next: PickedFile | undefined;
  async pickImage() {
    return this.next;
  }
}

let network: FakeNetworkRequest;
let picker: ScriptedPicker;
let pop: jest.SpyInstance;

// New fakes for each test keep sent requests and scripted files from leaking into the next one.
beforeEach(() => {
  network = new FakeNetworkRequest();
  picker = new ScriptedPicker();
  // Closing the screen is only counted here: the stub answers true and no navigation takes place.
  pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
});
afterEach(() => pop.mockRestore());

/**
 * Renders the view with its two holders and returns once the submit button is there, so a test can
 * press at once.
 */
async function show(language: 'ar' | 'en' = 'en') {
  await renderWithApp(
    <StateProvider providers={[provide(UpdateProfileCubit), provide(SelectFileCubit)]}>
      <UpdateProfileView />
    </StateProvider>,
    {
      language,
      register: (l) => {
        // The closures return the instances made in beforeEach, so what a test scripts on them is
        // what the screen meets.
        l.registerLazySingleton(NetworkRequest, () => network);
        l.registerLazySingleton(FilePicker, () => picker);
        registerUpdateProfile(l);
      },
    },
  );
  await screen.findByTestId('update-profile-submit');
}

const png: PickedFile = { name: 'me.png', path: '/cache/me.png', uri: 'file:///cache/me.png' };
/**
 * An extension outside the picture list, which sends the form down its file-name branch.
 */
const heic: PickedFile = {
  name: 'IMG_1.HEIC',
  path: '/cache/IMG_1.HEIC',
  uri: 'file:///cache/IMG_1.HEIC',
};
/**
 * The member as the server sends it: it has no phone and no barcode, which the replacement test
 * relies on.
 */
const answered = { mem_id: '42', name: 'منى', img_path: 'http://127.0.0.1:9/new.png' };

/**
 * The file must be set before the press, because the picker reads it when it is called.
 */
async function pick(file: PickedFile | undefined) {
  picker.next = file;
  await fireEvent.press(screen.getByTestId('update-profile-pick'));
}

it.each([
  ['en', 'Choose a picture first'],
  ['ar', 'اختر صورة اولا '],
] as const)('asks for a picture first (%s) and sends nothing', async (language, toast) => {
  await show(language);
  await fireEvent.press(screen.getByTestId('update-profile-submit'));
  // The identity normalizer turns off the default trimming, so the space that ends the Arabic text
  // has to match too.
  expect(await screen.findByText(toast, { normalizer: (t) => t })).toBeOnTheScreen();
  expect(network.sent).toHaveLength(0);
});

it('shows a picture, or another file by its name, and keeps the choice when cancelled', async () => {
  await show();
  await pick(png);
  expect(await screen.findByTestId('update-profile-picture')).toBeOnTheScreen();
  await pick(heic);
  expect(await screen.findByText('IMG_1.HEIC')).toBeOnTheScreen();
  // Cancelling emits no new state, so the name from the pick before must still be shown.
  await pick(undefined);
  expect(screen.getByText('IMG_1.HEIC')).toBeOnTheScreen();
});

it('uploads the picked file and replaces the stored member whole, then closes', async () => {
  // The phone and the barcode path are stored here so that their loss can be seen after the
  // upload.
  await saveEmployee(
    new EmployeeEntity({ memId: '42', name: 'قديم', phone: '0100', barcodePath: 'b' }),
  );
  network.answer('update_profile_image', { body: { status: 200, message: 'تم', data: answered } });
  await show();
  await pick(heic);
  await screen.findByText('IMG_1.HEIC');
  await fireEvent.press(screen.getByTestId('update-profile-submit'));
  expect(await screen.findByText('Your photo has been changed')).toBeOnTheScreen();
  expect(network.sentTo('update_profile_image')).toHaveLength(1);
  // A merge would have kept phone "0100" and barcode "b"; equality with a member lacking both
  // shows that the whole record was replaced.
  expect(readEmployee()).toEqual(
    new EmployeeEntity({ memId: '42', name: 'منى', imgPath: answered.img_path }),
  );
  expect(pop).toHaveBeenCalledTimes(1);
});

// Three ways to fail: the server refuses, it accepts without a member, or the request never gets
// through. The second shows a translated text, the first the server's own words.
it.each([
  ['a refusal', { body: { status: 422, message: 'الملف ليس صورة' } }, 'الملف ليس صورة'],
  [
    'an answer without a member',
    { body: { status: 200, message: 'تم' } },
    'The server’s answer had no member record. Please try again.',
  ],
  ['no connection', { failure: 1002 }, `${en.failure_connection_lost} (1002)`],
] as const)(
  'shows %s as a toast, keeps the member and the choice',
  async (_case, answer, toast) => {
    await saveEmployee(new EmployeeEntity({ memId: '42', name: 'قديم' }));
    network.answer('update_profile_image', answer);
    await show();
    await pick(png);
    await screen.findByTestId('update-profile-picture');
    await fireEvent.press(screen.getByTestId('update-profile-submit'));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(await screen.findByTestId('update-profile-submit')).toBeOnTheScreen();
    // The stored name is still the one saved at the start, so a failed upload wrote nothing.
    expect(readEmployee()?.name).toBe('قديم');
    expect(screen.getByTestId('update-profile-picture')).toBeOnTheScreen();
    expect(pop).not.toHaveBeenCalled();
  },
);
