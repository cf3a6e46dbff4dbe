import { render, screen } from '@testing-library/react-native';

import { CameraError } from '@/core/platform/camera/CameraService';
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

import { startUpSequence } from '../main';
import { StartUp } from '../StartUp';

// The real provider waits for the device's insets before it shows anything.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const mockListCameras = jest.fn();
jest.mock('@/core/platform/camera/listCameras', () => ({ listCameras: () => mockListCameras() }));

jest.mock('@/core/state/StateHolder', () => {
  const actual = jest.requireActual('@/core/state/StateHolder');
  return { ...actual, setGlobalObserver: jest.fn(actual.setGlobalObserver) };
});

afterEach(async () => {
  await closeBoxStore();
  sl.reset();
});

describe('start-up', () => {
  it('on a first start opens the four boxes empty, fills the registry, installs the observer and shows the splash', async () => {
    mockListCameras.mockResolvedValue([]);
    await render(<StartUp run={startUpSequence} />);
    expect(await screen.findByTestId('splash-logo', {}, { timeout: 4000 })).toBeTruthy();

    for (const name of MEMBER_BOXES) expect(boxStore().isBoxOpen(name)).toBe(true);
    expect(readEmployee()).toBeUndefined();
    expect(readBarcodePath()).toBeUndefined();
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
    mockListCameras.mockRejectedValue(error);
    await render(<StartUp run={startUpSequence} />);
    expect(await screen.findByTestId(shows, {}, { timeout: 4000 })).toBeTruthy();
  });
});
