/*
 * Signs in through the real form inside the app's navigator, then drops and restores the
 * connection to check that the shell lives within the connection page. The netinfo module is
 * mocked, and `mockNetInfo` holds the one connection state that both its fetch and its listeners
 * report. setConnected changes that state and notifies the listeners, and the route stack must
 * stay the same throughout.
 */
import { writeFileSync } from 'node:fs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { readBarcodePath } from '@/core/store/MemberStore';
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { AppNavigator, navigationRef } from '@/core/utils/routes';
import { registerLogin } from '@/features/auth/login/registerLogin';
import { registerRadio, registerRegister } from '@/features/auth/register/registerRegister';

import { withTestMemberStore } from '@test/fakes/memberStore';
import { emptyHomeNetwork, registerShellFeatures } from '@test/fakes/shellFeatures';
import { renderWithApp } from '@test/render';

// The device's connection signals, driven by the test: the connection page follows them.
const mockNetInfo = { connected: true, listeners: new Set<(state: object) => void>() };
const mockNetState = () =>
  mockNetInfo.connected
    ? { type: 'wifi', isConnected: true }
    : { type: 'none', isConnected: false };
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with `mock`. The state is read inside the functions, when they are called, so it is
// already initialised by then.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  NetInfoStateType: {
    unknown: 'unknown',
    none: 'none',
    cellular: 'cellular',
    wifi: 'wifi',
    ethernet: 'ethernet',
    vpn: 'vpn',
    other: 'other',
  },
  default: {
    configure: () => undefined,
    fetch: () => Promise.resolve(mockNetState()),
    addEventListener: (listener: (state: object) => void) => {
      mockNetInfo.listeners.add(listener);
      return () => mockNetInfo.listeners.delete(listener);
    },
  },
}));

async function setConnected(connected: boolean) {
  // Set before the listeners run, because the state they receive is built from it; a later fetch
  // then agrees with them.
  mockNetInfo.connected = connected;
  await act(async () => {
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // disturb the loop.
    for (const listener of [...mockNetInfo.listeners]) listener(mockNetState());
  });
}

// A 1 × 1 PNG, written where the sign-in records the barcode picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const member = {
  mem_id: '42',
  name: 'منى',
  phone: '01012345678',
  barcode_path: 'http://127.0.0.1:9/barcode.png',
};

const spies: jest.SpyInstance[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands the spies over, so none is restored twice. Doing it
  // here also covers a sign-in that fails halfway.
  for (const spy of spies.splice(0)) spy.mockRestore();
  mockNetInfo.connected = true;
  mockNetInfo.listeners.clear();
});

describe('the shell opened by a sign-in', () => {
  withTestMemberStore();

  /** The connection page without a member (the sign-in screen), signed in through its form. */
  async function signInOnConnectionPage() {
    // The barcode download fails; the path is recorded all the same, the picture written below.
    spies.push(
      jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
    );
    spies.push(jest.spyOn(console, 'debug').mockImplementation(() => undefined));
    const network = emptyHomeNetwork().answer('login_app', {
      body: { status: 200, message: 'ok', data: member, logout_option: 1 },
    });
    const register = (l: ServiceLocator) => {
      registerShellFeatures(l, network);
      registerLogin(l);
      registerRegister(l);
      registerRadio(l);
    };
    // Starts from an empty view, since the connection page is to be reached as a route; resetTo
    // has to wait until the navigator is ready.
    await renderWithApp(<View />, { register, language: 'en' });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => {
      AppNavigator.resetTo('/homeScreen');
    });
    await fireEvent.changeText(await screen.findByTestId('login-phone'), '01012345678');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
    await fireEvent.press(screen.getByTestId('login-submit'));
    // Needs more than the default wait: the login answer, the failed download and the shell's
    // separately loaded screen all come before the home view.
    await screen.findByTestId('home-view', {}, { timeout: 15_000 });
    // The path is known only once the sign-in has recorded it, so the picture is written now,
    // before any test goes offline.
    const path = readBarcodePath();
    if (!path) throw new Error('the sign-in recorded no barcode path');
    writeFileSync(path, PNG);
  }

  it('lives in the connection page: offline the saved card takes its place, online it returns', async () => {
    await signInOnConnectionPage();
    // A single entry shows that the sign-in changed the view in place and did not push a second
    // route.
    expect(AppNavigator.stack()).toEqual(['/homeScreen']);
    expect(screen.getByTestId('shell-bottom-bar')).toBeOnTheScreen();

    await setConnected(false);
    expect(await screen.findByTestId('offline-barcode')).toBeOnTheScreen();
    expect(screen.getByText('No internet connection!')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-view')).toBeNull();
    expect(AppNavigator.stack()).toEqual(['/homeScreen']);

    await setConnected(true);
    expect(await screen.findByTestId('home-view')).toBeOnTheScreen();
    // Guards against a second shell being mounted beside the first when the connection returns.
    expect(screen.getAllByTestId('home-view')).toHaveLength(1);
    expect(screen.queryByTestId('offline-view')).toBeNull();
    expect(AppNavigator.stack()).toEqual(['/homeScreen']);
  });
});
