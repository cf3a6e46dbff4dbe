/*
 * Drives the face camera screen inside the app's navigator, over a fake network, an in-memory
 * camera and an in-memory location service. A helper opens the shell, then the camera on top of
 * it, and hands back the network so that a test can count uploads. The tests press buttons by test
 * id and compare what the screen shows, what was sent, what the member store holds and which
 * routes are left. The memory camera is one shared object, so it is reset before a screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { memoryFaceCamera } from '@/core/platform/camera/MemoryFaceCamera';
import { LocationService } from '@/core/platform/location/LocationService';
import { MemoryLocationService } from '@/core/platform/location/MemoryLocationService';
import { readAttendanceResult } from '@/core/store/MemberStore';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AppNavigator, navigationRef } from '@/core/utils/routes';
import { feedback } from '@/core/widgets/feedback';
import { registerHome } from '@/features/app_home/registerHome';
import { registerNews } from '@/features/news/registerNews';
import { registerOffers } from '@/features/offers/registerOffers';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { renderWithApp } from '@test/render';
import { asWritten } from '@test/textMatch';

import { registerAttendance } from '../registerAttendance';

const store = withTestMemberStore();

/**
 * Every filled value is text, even the id and the minutes. The models keep values as they came, so
 * the confirm test expects lateMin '10', not the number 10.
 */
const record = {
  hodoor_id: '3',
  emp_code: '1001',
  hdoor_time: '07:10:00',
  ensraf_time: null,
  late_min: '10',
};
const checkedIn: FakeAnswer = {
  body: { status: 200, message: 'تم تسجيل الحضور الساعة 07:10:00', data: record },
};

/**
 * With withMember false nobody is signed in here, which is the case where the screen shows the
 * photo and stops before the cubit is called.
 */
async function openCamera(
  answer: FakeAnswer = checkedIn,
  withMember = true,
  language: 'ar' | 'en' = 'ar',
) {
  if (withMember) await store.signIn({ memId: '42', mCode: '1001', name: 'سارة' });
  memoryFaceCamera.reset();
  // The shell opens for real on page 0, so the two list endpoints get empty answers beside the
  // attendance answer.
  const network = new FakeNetworkRequest()
    .answer('add_hdor_ensraf', answer)
    .answer('All_sliders', { body: { status: 200, data: [] } })
    .answer('All_Offers', { body: { status: 200, data: [] } });
  await renderWithApp(<View />, {
    language,
    register: (l) => {
      l.registerLazySingleton(NetworkRequest, () => network);
      l.registerLazySingleton(LocationService, () => new MemoryLocationService());
      registerAttendance(l);
      registerHome(l);
      registerNews(l);
      registerOffers(l);
    },
  });
  // The pushes below go through this navigator, so they wait until its ref reports ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // As in the app: the member is in the shell when the camera opens.
  await act(async () => {
    AppNavigator.push('/KBottomNav', 0);
  });
  await screen.findByTestId('home-view');
  await act(async () => {
    AppNavigator.push('/codeCameraScreen');
  });
  await screen.findByTestId('camera-screen');
  return network;
}

async function press(testID: string) {
  await fireEvent.press(await screen.findByTestId(testID));
}

describe('face camera screen', () => {
  // Both face rows use the same box and differ only in wellPlaced, so it is the flag that decides
  // the message here. A null text means the message element must be absent, not merely empty.
  it.each([
    ['no face', { kind: 'noFace' as const }, 'ضع وجهك أمام الكاميرا'],
    [
      'a face off centre',
      { kind: 'face' as const, wellPlaced: false, box: { x: 0, y: 0, width: 9, height: 9 } },
      'ضع وجهك في منتصف المربع',
    ],
    [
      'a well-placed face',
      { kind: 'face' as const, wellPlaced: true, box: { x: 0, y: 0, width: 9, height: 9 } },
      null,
    ],
  ])('with %s shows its message', async (_n, result, text) => {
    await openCamera();
    await act(async () => memoryFaceCamera.detect(result));
    if (text) expect(screen.getByTestId('camera-face-message')).toHaveTextContent(text, asWritten);
    else expect(screen.queryByTestId('camera-face-message')).toBeNull();
  });

  it.each([
    ['ar', 'تعذر التقاط الصورة، حاول مرة أخرى'],
    ['en', 'The photo could not be taken. Please try again.'],
  ] as const)(
    "says so in the member's language when the camera gives no photo, and sends nothing (%s)",
    async (language, text) => {
      const network = await openCamera(checkedIn, true, language);
      // Set after openCamera, because the reset in there comes first and the failure is meant for
      // this capture alone.
      memoryFaceCamera.failing = true;
      await press('camera-capture');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByTestId('camera-photo')).toBeNull();
      expect(screen.getByTestId('face-camera')).toBeOnTheScreen();
      // A failed capture never reaches onCapture, so the photo state stays unset, the live camera
      // stays mounted and the cubit is not called.
      expect(network.sentTo('add_hdor_ensraf')).toHaveLength(0);
    },
  );

  it('a capture that works shows no failure', async () => {
    await openCamera();
    await press('camera-capture');
    expect(await screen.findByText('تم تسجيل الحضور الساعة 07:10:00')).toBeOnTheScreen();
    // Checked only after the success alert has appeared; earlier, the absence would prove nothing
    // because the attempt could still be running.
    expect(screen.queryByText('تعذر التقاط الصورة، حاول مرة أخرى')).toBeNull();
  });

  // onCapture sets the photo before it looks for a member, so the photo appears although no
  // attempt starts.
  it('without a member shows the photo with "Capture Again" and sends nothing', async () => {
    const network = await openCamera(checkedIn, false);
    await press('camera-capture');
    expect(await screen.findByTestId('camera-photo')).toBeOnTheScreen();
    expect(screen.getByTestId('camera-capture-again')).toBeOnTheScreen();
    expect(network.sentTo('add_hdor_ensraf')).toHaveLength(0);
  });

  it('stores a success only on confirm; dismissing keeps the photo, and a new capture sends again', async () => {
    const network = await openCamera();
    await press('camera-capture');
    expect(await screen.findByText('تم تسجيل الحضور الساعة 07:10:00')).toBeOnTheScreen();
    // Closes the dialog from outside, without its confirm button, so the callback that stores the
    // result and leaves the camera does not run.
    await act(async () => feedback.closeDialog(feedback.dialogs[0]!.id));
    expect(readAttendanceResult()).toBeUndefined();
    expect(AppNavigator.stack()).toEqual(['/KBottomNav', '/codeCameraScreen']);

    await press('camera-capture-again');
    await press('camera-capture');
    // Two uploads in total: one from the dismissed attempt and one from the new capture.
    await waitFor(() => expect(network.sentTo('add_hdor_ensraf')).toHaveLength(2));
    await press('registration-alert-confirm');
    expect(readAttendanceResult()).toMatchObject({
      hodoorId: '3',
      hdoorTime: '07:10:00',
      lateMin: '10',
    });
    // Back to the shell it came from, not a second one over the camera.
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/KBottomNav']));
    // Hidden elements are included so that a second shell lying covered under another screen would
    // be counted too.
    expect(screen.getAllByTestId('home-view', { includeHiddenElements: true })).toHaveLength(1);
  });

  // The 422 answer still carries "data", so it decodes and is then turned into a failure because
  // its status is not 200. Confirming a failure only closes the alert and navigates.
  it('shows a refusal in the alert, stores nothing and returns to the shell on confirm', async () => {
    await openCamera({ body: { status: 422, message: 'أنت خارج نطاق الفرع', data: record } });
    await press('camera-capture');
    expect(await screen.findByText('أنت خارج نطاق الفرع')).toBeOnTheScreen();
    await press('registration-alert-confirm');
    expect(readAttendanceResult()).toBeUndefined();
    await waitFor(() => expect(AppNavigator.stack()).toEqual(['/KBottomNav']));
  });
});
