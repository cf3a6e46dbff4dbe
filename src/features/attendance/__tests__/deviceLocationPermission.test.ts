/*
 * Runs whole attendance attempts against the platform location service, with only expo-location
 * and the network replaced. One shared object plays the device: it holds the permission, the
 * dialog's answer and a count of requests. Each table row sets the first two, makes one attempt
 * and compares how often the dialog was asked for, which snack bars appeared and whether a request
 * was sent.
 */
import { LocationService } from '@/core/platform/location/LocationService';
import { platformLocationService } from '@/core/platform/location/platformLocationService';
import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';

import { FakeNetworkRequest } from '@test/fakes/FakeNetworkRequest';
import { withEnglishSnackBars } from '@test/fakes/snackBars';

import { NewFingerPrintCubit } from '../presentation/cubit/NewFingerPrintCubit';
import { registerAttendance } from '../registerAttendance';

// The device's side of expo-location: the permission as the system holds it (a request's answer
// becomes the state later checks read), the system dialog's answer, or a call that fails.
type Answer = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };
/**
 * Jest lifts jest.mock above the declarations, and its factory may refer to this object because
 * the name starts with "mock". The mocked functions read it when called, so a row can change it
 * beforehand.
 */
const mockDevice: { permission: Answer | Error; dialog: Answer | Error; requests: number } = {
  permission: { status: 'undetermined', canAskAgain: true },
  dialog: { status: 'granted', canAskAgain: true },
  requests: 0,
};
/**
 * Called inside async functions, so a thrown Error reaches the caller as a rejected promise.
 */
const respond = (answer: Answer | Error) => {
  if (answer instanceof Error) throw answer;
  return { ...answer, granted: answer.status === 'granted', expires: 'never' };
};

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: async () => true,
  getForegroundPermissionsAsync: async () => respond(mockDevice.permission),
  requestForegroundPermissionsAsync: async () => {
    // Counted before the answer is worked out, so a dialog that fails to open still counts as
    // asked.
    mockDevice.requests += 1;
    const answer = respond(mockDevice.dialog);
    // Reached only when the dialog gave an answer; a failing one leaves the permission as it was,
    // and the second try asks again.
    mockDevice.permission = mockDevice.dialog;
    return answer;
  },
  getCurrentPositionAsync: async () => ({ coords: { latitude: 30.05, longitude: 31.33 } }),
}));

const DENIED = 'Location permissions are denied';
const DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';
const photo = { path: '/cache/face.jpg', uri: 'file:///cache/face.jpg', contentType: 'image/jpeg' };

const snackBars = withEnglishSnackBars();
beforeEach(() => {
  mockDevice.requests = 0;
});

/**
 * Returns the running attempt as a promise instead of awaiting it, so the test can check how it
 * settles. The new locator brings a new cubit with no position remembered.
 */
function attempt() {
  const locator = new ServiceLocator();
  const network = new FakeNetworkRequest().answer('add_hdor_ensraf', {
    body: {
      status: 200,
      message: 'ok',
      data: {
        hodoor_id: 1,
        emp_code: '1001',
        hdoor_time: '07:25:30',
        ensraf_time: null,
        late_min: '0',
      },
    },
  });
  locator.registerLazySingleton(NetworkRequest, () => network);
  locator.registerLazySingleton(LocationService, platformLocationService);
  registerAttendance(locator);
  return { network, done: locator.get(NewFingerPrintCubit).getUserData('1001', photo) };
}

const undetermined: Answer = { status: 'undetermined', canAskAgain: true };
const denied: Answer = { status: 'denied', canAskAgain: true };
const deniedForever: Answer = { status: 'denied', canAskAgain: false };
const granted: Answer = { status: 'granted', canAskAgain: true };
const noActivity = new Error('No activity to show the dialog');

describe("the device's location permission during an attendance attempt", () => {
  // Columns: permission, dialog answer, requests, snack bars, sent. With "don't ask again" the
  // first try asks and stores the permanent denial, so the second try reads it and does not ask: 1
  // request, 2 messages. In the "not asked" rows the dialog would answer the opposite, so asking
  // by mistake would change the result.
  it.each<[string, Answer | Error, Answer | Error, number, string[], boolean]>([
    ['asked at the first attempt and granted', undetermined, granted, 1, [], true],
    ['granted before: not asked', granted, denied, 0, [], true],
    ['refused in the dialog', undetermined, denied, 2, [DENIED, DENIED], false],
    [
      'refused with "don\'t ask again"',
      undetermined,
      deniedForever,
      1,
      [DENIED_FOREVER, DENIED_FOREVER],
      false,
    ],
    [
      'refused for good before: not asked',
      deniedForever,
      granted,
      0,
      [DENIED_FOREVER, DENIED_FOREVER],
      false,
    ],
    ['a dialog that cannot be shown', undetermined, noActivity, 2, [DENIED, DENIED], false],
    ['a check that fails', noActivity, noActivity, 2, [DENIED, DENIED], false],
  ])('%s', async (_case, permission, dialog, requests, shown, sent) => {
    mockDevice.permission = permission;
    mockDevice.dialog = dialog;
    const { network, done } = attempt();
    // Device errors must not escape from getUserData; the failing rows end as an ordinary denial.
    await expect(done).resolves.toBeUndefined();
    expect(mockDevice.requests).toBe(requests);
    expect(snackBars).toEqual(shown);
    expect(network.sent).toHaveLength(sent ? 1 : 0);
  });
});
