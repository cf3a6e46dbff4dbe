/*
 * Mounts StartUp and follows it to one of its two ends, the splash logo or the failure page. The
 * first group passes the real start-up sequence as `run`, with only the camera list under the
 * test's control, and then reads the stores, the registry and the observer it leaves behind. The
 * second group passes a `run` that rejects at once, so what is checked there is the failure page's
 * language, wording and retry button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CameraError } from '@/core/platform/camera/CameraService';
import { FileLockedError } from '@/core/platform/files/FileLockedError';
import { SimpleBlocObserver } from '@/core/state/SimpleBlocObserver';
import { setGlobalObserver } from '@/core/state/StateHolder';
import {
  boxStore,
  closeBoxStore,
  MEMBER_BOXES,
  readBarcodePath,
  readEmployee,
} from '@/core/store/MemberStore';
import { SharedPreferences } from '@/core/store/Preferences';
import { sl } from '@/core/utils/functions/ServiceLocator';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import ar from '@lang/ar.json';
import en from '@lang/en.json';

import { startUpSequence } from '../main';
import { StartUp } from '../StartUp';

// The real provider waits for the device's insets before it shows anything.
jest.mock(
  'react-native-safe-area-context',
  // A mock factory runs before the imports, so it can only require.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

const mockListCameras = jest.fn();
// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it starts with "mock". The inner arrow delays reading it until a camera list is requested, when
// the constant has been set.
jest.mock('@/core/platform/camera/listCameras', () => ({ listCameras: () => mockListCameras() }));

jest.mock('@/core/state/StateHolder', () => {
  const actual = jest.requireActual('@/core/state/StateHolder');
  // The spy still calls the real function, so the observer is installed as well as recorded.
  return { ...actual, setGlobalObserver: jest.fn(actual.setGlobalObserver) };
});

// The box store and the registry are shared by the whole module, so each start must be undone
// before the next test runs its own.
afterEach(async () => {
  await closeBoxStore();
  sl.reset();
});

describe('start-up', () => {
  it('on a first start opens the four boxes empty, fills the registry, installs the observer and shows the splash', async () => {
    mockListCameras.mockResolvedValue([]);
    await render(<StartUp run={startUpSequence} />);
    // The empty object fills the query options slot; the timeout belongs to the third argument.
    expect(await screen.findByTestId('splash-logo', {}, { timeout: 4000 })).toBeOnTheScreen();

    for (const name of MEMBER_BOXES) expect(boxStore().isBoxOpen(name)).toBe(true);
    expect(readEmployee()).toBeUndefined();
    expect(readBarcodePath()).toBeUndefined();
    // `toBe` compares identity: two lookups must give one shared instance.
    expect(sl.get(NetworkRequest)).toBe(sl.get(NetworkRequest));
    expect(sl.get(SharedPreferences).getBool('seen')).toBeUndefined();
    expect(setGlobalObserver).toHaveBeenCalledWith(expect.any(SimpleBlocObserver));
  });

  it.each([
    {
      failure: 'a camera error',
      error: new CameraError('denied', 'no camera'),
      shows: 'splash-logo',
    },
    {
      failure: 'any other error',
      error: new TypeError('broken camera layer'),
      shows: 'startup-failure',
    },
  ])('when the camera list fails with $failure shows $shows', async ({ error, shows }) => {
    // A CameraError must not reject the sequence, so the splash still appears; the TypeError must
    // reach StartUp's rejection handler.
    mockListCameras.mockRejectedValue(error);
    await render(<StartUp run={startUpSequence} />);
    expect(await screen.findByTestId(shows, {}, { timeout: 4000 })).toBeOnTheScreen();
  });
});

describe('a start-up that fails', () => {
  const tables = { ar, en } as const;
  const LOCKED = new FileLockedError('/documents/employee_data_box.lock', 'another tab');

  afterEach(() => AsyncStorage.clear());

  it.each([
    [
      'ar',
      'the store held by another tab',
      LOCKED,
      'startup_other_tab_title',
      'startup_other_tab_text',
    ],
    [
      'en',
      'the store held by another tab',
      LOCKED,
      'startup_other_tab_title',
      'startup_other_tab_text',
    ],
    [
      'ar',
      'any other error',
      new TypeError('undefined is not a function'),
      'startup_failed_title',
      'startup_failed_text',
    ],
    [
      'en',
      'any other error',
      new TypeError('undefined is not a function'),
      'startup_failed_title',
      'startup_failed_text',
    ],
  ] as const)(
    'in %s, with %s, says so in the chosen language and offers to try again',
    async (language, _label, error, title, text) => {
      // Saved before rendering, because the failure page reads the language once, when it mounts.
      await AsyncStorage.setItem('prefs.language_code', JSON.stringify(language));
      const retry = jest.fn();
      await render(<StartUp run={() => Promise.reject(error)} retry={retry} />);
      // The page renders nothing until the language and fonts are ready, so this waits; the
      // queries after it can be immediate.
      const page = await screen.findByTestId('startup-failure');
      expect(screen.getByRole('heading', { name: tables[language][title] })).toBeOnTheScreen();
      expect(page).toHaveTextContent(tables[language][text], { exact: false });
      expect(page).not.toHaveTextContent(error.message, { exact: false });
      // Catches a partial leak, such as the lock file's name, that comparing the whole message
      // would miss.
      expect(page).not.toHaveTextContent('lock', { exact: false });
      fireEvent.press(screen.getByRole('button', { name: tables[language].startup_try_again }));
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );

  // Relies on the storage being cleared after each case above; a leftover "en" would change the
  // heading.
  it('without a saved language speaks Arabic', async () => {
    await render(<StartUp run={() => Promise.reject(LOCKED)} retry={jest.fn()} />);
    expect(
      await screen.findByRole('heading', { name: ar.startup_other_tab_title }),
    ).toBeOnTheScreen();
  });
});
