/*
 * Runs the attendance slice without a screen, from the cubit down to the form data the fake
 * network receives. The first groups check the pure parts: coordinate text, decoding and file
 * naming. The last group sets what the location service will answer, calls getUserData and
 * compares emitted states, sent requests and snack bars. Each setUp builds its own locator and
 * cubit, so a remembered position carries over only between attempts within one test.
 */
import { LocationService } from '@/core/platform/location/LocationService';
import { MemoryLocationService } from '@/core/platform/location/MemoryLocationService';
import { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { withEnglishSnackBars } from '@test/fakes/snackBars';

import { photoFileName } from '../data/datasources/NewFingerPrintRemoteDataSource';
import { NewFingerPrintModel } from '../data/models/NewFingerPrintModel';
import { decimalText } from '../domain/entities/decimalText';
import { NewFingerPrintCubit } from '../presentation/cubit/NewFingerPrintCubit';
import {
  FingerPrintFailed,
  FingerPrintInitial,
  FingerPrintLoading,
  FingerPrintSuccessful,
} from '../presentation/cubit/NewFingerPrintState';
import { registerAttendance } from '../registerAttendance';

/**
 * Mixes a number, texts and a null on purpose of the model's contract: values pass through in the
 * kind they arrived in, 7 as a number and '25' as text.
 */
const record = {
  hodoor_id: 7,
  emp_code: '1001',
  hdoor_time: '07:25:30',
  ensraf_time: null,
  late_min: '25',
};
const photo = {
  path: '/cache/Camera/face_9.jpg',
  uri: 'file:///cache/Camera/face_9.jpg',
  contentType: 'image/jpeg',
};

function setUp(
  answer: FakeAnswer = { body: { status: 200, message: 'تم تسجيل الحضور', data: record } },
) {
  const locator = new ServiceLocator();
  const network = new FakeNetworkRequest().answer('add_hdor_ensraf', answer);
  const location = new MemoryLocationService();
  locator.registerLazySingleton(NetworkRequest, () => network);
  locator.registerLazySingleton(LocationService, () => location);
  registerAttendance(locator);
  const cubit = locator.get(NewFingerPrintCubit);
  // Holds only what is emitted after subscribing. The initial state is not in it, so states[0] is
  // the loading state and an empty list means the attempt emitted nothing.
  const states: unknown[] = [];
  cubit.subscribe((next) => states.push(next));
  return { network, location, cubit, states };
}

// The snack bars speak the language shown; these tests run in English.
const snackBars = withEnglishSnackBars();

describe('decimal text of a coordinate', () => {
  // Numbers such as 1e-7 print in exponent form and must be expanded. There the digits are "1" and
  // the point position is 1 + (-7) = -6, so six zeros go between "0." and the 1, giving 0.0000001.
  // A whole number like 30 has no point and gets ".0" appended.
  it.each([
    [30, '30.0'],
    [31.25, '31.25'],
    [-0.5, '-0.5'],
    [30.056150000000002, '30.056150000000002'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [0, '0.0'],
  ])('%p is written %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // Reading the text back must give the identical number, so no digit of the coordinate is lost
    // on the way.
    expect(Number(text)).toBe(value);
  });
});

describe('the attendance answer', () => {
  // The null ensraf_time reads as undefined on the entity, yet toJson gives null again, so the
  // written object equals the one received.
  it('copies the record into the entity fields and writes back status, message and data', () => {
    const model = NewFingerPrintModel.fromJson({ status: 200, message: 'ok', data: record });
    expect([
      model.hodoorId,
      model.empCode,
      model.hdoorTime,
      model.ensrafTime,
      model.lateMin,
    ]).toEqual([7, '1001', '07:25:30', undefined, '25']);
    expect(model.toJson()).toEqual({ status: 200, message: 'ok', data: record });
  });

  it('cannot be decoded without "data"', () => {
    expect(() => NewFingerPrintModel.fromJson({ status: 200, message: 'x' })).toThrow(/data/);
  });

  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path.
  it.each([
    ['face.jpg', 'face.jpg'],
    ['/a/b/face.jpg', 'face.jpg'],
  ])('a photo at %p is uploaded as %p', (path, name) => expect(photoFileName(path)).toBe(name));
});

describe('the attendance sequence', () => {
  it('sends the member code and the position as decimal texts, then the photo, and succeeds', async () => {
    const { network, location, cubit, states } = setUp();
    location.position = { latitude: 30, longitude: 31.25 };
    expect(cubit.state).toBeInstanceOf(FingerPrintInitial);
    await cubit.getUserData('1001', photo);
    expect(states[0]).toBeInstanceOf(FingerPrintLoading);
    expect(states[1]).toBeInstanceOf(FingerPrintSuccessful);
    expect((states[1] as FingerPrintSuccessful).model.message).toBe('تم تسجيل الحضور');
    const form = network.last('add_hdor_ensraf').formData!;
    // Compared as an ordered list of pairs, so the order of the parts counts as well as their
    // values. Latitude 30 must arrive as '30.0'.
    expect(form.fields).toEqual([
      ['emp_code', '1001'],
      ['lat', '30.0'],
      ['long', '31.25'],
    ]);
    expect(form.files.map((f) => [f.field, f.filename])).toEqual([['emp_img', 'face_9.jpg']]);
  });

  it('without a photo sends the three text parts only', async () => {
    const { network, cubit } = setUp();
    await cubit.getUserData('1001');
    expect(network.last('add_hdor_ensraf').formData!.files).toHaveLength(0);
  });

  // The rows reach the failed state by different ways. A 422 or 409 with data decodes and fails on
  // its status; a missing message becomes the text "null". Without data the decoding itself fails
  // and the answer's own message is used. The transport row has no body at all.
  it.each([
    [
      'a refusal gives its message',
      { body: { status: 422, message: 'أنت خارج نطاق الفرع', data: record } },
      'أنت خارج نطاق الفرع',
    ],
    ['a refusal without a message gives "null"', { body: { status: 409, data: record } }, 'null'],
    [
      'an answer without data gives its message',
      { body: { status: 422, message: 'لا يوجد عضو' } },
      'لا يوجد عضو',
    ],
    [
      'a transport failure gives the failure message',
      { failure: 1000, message: 'لا يوجد اتصال' },
      'لا يوجد اتصال',
    ],
  ])('%s', async (_name, answer, text) => {
    const { cubit, states } = setUp(answer);
    await cubit.getUserData('1001', photo);
    // The last state is read because the loading state was emitted before the request went out.
    expect(states.at(-1)).toBeInstanceOf(FingerPrintFailed);
    expect((states.at(-1) as FingerPrintFailed).message).toBe(text);
  });

  it('with location switched off opens the settings twice, sends nothing and emits nothing; switched on, it sends', async () => {
    const { network, location, cubit, states } = setUp();
    location.enabled = false;
    await cubit.getUserData('1001', photo);
    // Two, because getUserData tries for a position once, finds none and tries a second time, and
    // each try opens the settings. It then returns before the loading state.
    expect(location.calls.settings).toBe(2);
    expect(network.sent).toHaveLength(0);
    expect(states).toHaveLength(0);
    location.enabled = true;
    await cubit.getUserData('1001', photo);
    expect(network.sent).toHaveLength(1);
  });

  it.each([
    ['denied', 'denied', 'Location permissions are denied'],
    [
      'denied forever',
      'deniedForever',
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ] as const)(
    'with the permission %s shows its snack bar once per position update and sends nothing',
    async (_n, answer, text) => {
      const { network, location, cubit, states } = setUp();
      // permission is what a check reads and requestAnswer what a request gives. A plain denial
      // leads to a request on both tries, so 2; a permanent one is reported straight from the
      // check, so 0 requests.
      location.permission = answer === 'denied' ? 'denied' : 'deniedForever';
      location.requestAnswer = answer;
      await cubit.getUserData('1001', photo);
      expect(snackBars).toEqual([text, text]);
      expect(location.calls.request).toBe(answer === 'denied' ? 2 : 0);
      expect(network.sent).toHaveLength(0);
      expect(states).toHaveLength(0);
    },
  );

  it('sends at once when the permission request is granted', async () => {
    const { network, location, cubit } = setUp();
    location.permission = 'denied';
    location.requestAnswer = 'whileInUse';
    await cubit.getUserData('1001', photo);
    // The first try already succeeds: the request's own answer is used, and with a position found
    // there is no second try.
    expect(location.calls.request).toBe(1);
    expect(network.sent).toHaveLength(1);
  });

  it('says so when no position comes on either try, and sends nothing', async () => {
    const { network, location, cubit, states } = setUp();
    location.position = new Error('timeout');
    await cubit.getUserData('1001', photo);
    expect(location.calls.position).toBe(2);
    // One message for two failed tries, because only the outcome of the second try is looked at.
    expect(snackBars).toEqual(['Your current location could not be found. Please try again.']);
    expect(network.sent).toHaveLength(0);
    expect(states).toHaveLength(0);
  });

  // A failed update leaves the stored position untouched, so the second attempt finds 30.05 still
  // there and sends it without another try.
  it('a later attempt whose position fails sends the position known from before', async () => {
    const { network, location, cubit } = setUp();
    location.position = { latitude: 30.05, longitude: 31.33 };
    await cubit.getUserData('1001', photo);
    location.position = new Error('timeout');
    await cubit.getUserData('1001', photo);
    expect(network.sent).toHaveLength(2);
    expect(network.last('add_hdor_ensraf').formData!.fields[1]).toEqual(['lat', '30.05']);
  });
});
