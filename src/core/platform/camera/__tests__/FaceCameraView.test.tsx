/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports, so they load modules with require */
import { screen } from '@testing-library/react-native';

import { FaceCameraView } from '@/core/platform/camera/FaceCameraView';
import ar from '@lang/ar.json';
import en from '@lang/en.json';

import { renderWithApp } from '@test/render';

// The device's camera permission as VisionCamera reports it: its status, and what the system
// dialog answers when the app asks.
type Status = 'not-determined' | 'authorized' | 'denied';
/**
 * Jest lifts mock factories above the other statements and lets them refer only to outer variables
 * whose names begin with "mock". The hooks read this object when they run, not when the factory
 * does, so it is initialised by then.
 */
const mockPermission: { status: Status; answer: Status | Error; requests: number } = {
  status: 'not-determined',
  answer: 'authorized',
  requests: 0,
};

// Keeps the real component under test even where the Jest setup replaces this module.
jest.unmock('@/core/platform/camera/FaceCameraView');
jest.mock('react-native-vision-camera', () => {
  const { useCallback, useState } = require('react');
  return {
    useCameraDevice: () => ({ id: 'front-camera' }),
    usePhotoOutput: () => ({ capturePhotoToFile: jest.fn() }),
    useCameraPermission: () => {
      // Read once at mount, so a test has to set the status before it renders. Holding it in state
      // makes a later answer re-render the component.
      const [status, setStatus] = useState(mockPermission.status);
      // The component's effect depends on this function, so its identity must stay stable. A new
      // function on each render would run the effect again after a refusal that leaves the status
      // undetermined, and the request count would pass 1.
      const requestPermission = useCallback(async () => {
        mockPermission.requests += 1;
        const { answer } = mockPermission;
        // Thrown inside an async function, this becomes a rejected promise, which reaches the
        // component's error handler.
        if (answer instanceof Error) throw answer;
        // An answer of 'not-determined' leaves canRequestPermission true, so only the component's
        // own record of the refusal can bring up the notice.
        setStatus(answer);
        return answer === 'authorized';
      }, []);
      return {
        status,
        hasPermission: status === 'authorized',
        canRequestPermission: status === 'not-determined',
        requestPermission,
      };
    },
  };
});
jest.mock('react-native-vision-camera-face-detector', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  // Passes on none of the camera's props, so no preview or face callback fires; finding this test
  // ID just shows that the permission checks let the preview render.
  return { Camera: () => createElement(View, { testID: 'camera-preview' }) };
});

beforeEach(() => {
  // Only the count is reset; the status and answer carry over, so each test sets the ones it
  // relies on.
  mockPermission.requests = 0;
});

// The screen's callbacks, none of which these tests reach.
const callbacks = { onCapture: jest.fn(), onCaptureFailed: jest.fn(), message: () => null };
const showCamera = (language: 'ar' | 'en' = 'ar') =>
  renderWithApp(<FaceCameraView {...callbacks} testID="face" />, { language });

describe('the camera permission on the face camera screen', () => {
  it('is asked when the screen first shows, and the preview follows a grant', async () => {
    mockPermission.status = 'not-determined';
    mockPermission.answer = 'authorized';
    await showCamera();
    // Waits for the request to resolve and the component to render again.
    expect(await screen.findByTestId('camera-preview')).toBeOnTheScreen();
    expect(mockPermission.requests).toBe(1);
    expect(screen.queryByText(ar.camera_unavailable)).not.toBeOnTheScreen();
  });

  it.each<[string, Status | Error]>([
    // Android lets the app ask again after a first refusal: the status stays undetermined.
    ['refused once', 'not-determined'],
    ['refused for good', 'denied'],
    ['cannot be asked (no activity)', new Error('No Activity!')],
  ])('shows the notice instead of the preview when %s, asking once', async (_case, answer) => {
    mockPermission.status = 'not-determined';
    mockPermission.answer = answer;
    await showCamera();
    expect(await screen.findByText(ar.camera_unavailable)).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-preview')).not.toBeOnTheScreen();
    expect(mockPermission.requests).toBe(1);
  });

  it('does not ask again when it was refused for good before, and says so in English', async () => {
    mockPermission.status = 'denied';
    await showCamera('en');
    expect(await screen.findByText(en.camera_unavailable)).toBeOnTheScreen();
    expect(mockPermission.requests).toBe(0);
  });

  it('does not ask when it was granted before', async () => {
    mockPermission.status = 'authorized';
    await showCamera();
    expect(await screen.findByTestId('camera-preview')).toBeOnTheScreen();
    expect(mockPermission.requests).toBe(0);
  });
});
