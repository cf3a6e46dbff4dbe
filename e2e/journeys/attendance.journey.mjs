// Attendance by face and location: the attendance tab shows the calendar; "record attendance"
// opens the face camera, which asks for a face before one shows and then captures; the server's
// answer comes in the result alert, the confirm returns to the shell and the calendar marks the
// day. With the location permission refused a snack bar says so and nothing is sent; far from
// the branch, after a reload, the alert carries the server's refusal and its confirm returns to
// the connection page, which shows the saved card offline.
import { join } from 'node:path';

import { writeFaceVideo } from '../fixtures/faceVideo.mjs';
import { expectBackArrow, expectOneHome, routeStack } from '../navigation.mjs';

export const title = 'attendance: calendar, face camera, check-in, location refused, far away';
export const timeoutMs = 180_000;

/** The fake camera shows an empty room for two seconds, then a face. */
export const browserArgs = (tmpDir) => [
  `--use-file-for-fake-video-capture=${writeFaceVideo(join(tmpDir, 'face.y4m'))}`,
];

/** Waits until the calendar page has faded in (its entrance runs half a second). */
async function calendarShown(page) {
  await page.getByTestId('calender-table').filter({ visible: true }).waitFor({ timeout: 20_000 });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="calender-body"]')].some(
      (e) => getComputedStyle(e).opacity === '1' && e.getBoundingClientRect().width > 0,
    ),
  );
}

/** The screen's controls: roles, names in the interface language, states, 44 × 44 targets. */
async function expectAccessible(a11y, page, where) {
  const problems = await a11y.problems(page);
  if (problems.length) throw new Error(`${where}: ${problems.join('; ')}`);
}

const FAR_FROM_BRANCH = { latitude: 30.1, longitude: 31.4, accuracy: 10 };

const T = {
  ar: {
    place: 'ضع وجهك أمام الكاميرا',
    denied: 'تم رفض إذن الموقع نهائيًا، لا يمكننا طلب الإذن.',
    checkedIn: 'تم تسجيل الحضور',
    outside: 'أنت بعيد جدا عن الفرع',
    tab: 'الحضور والانصراف',
  },
  en: {
    place: 'Place your face in the camera',
    denied: 'Location permissions are permanently denied, we cannot request permissions.',
    checkedIn: 'تم تسجيل الحضور',
    outside: 'أنت بعيد جدا عن الفرع',
    tab: 'الحضور والانصراف',
  },
};

export default async function attendanceJourney({ page, context, lang, api, origin, steps, a11y }) {
  const t = T[lang];
  const member = await api.createMember({ name: 'مريم حسن' });
  const sent = steps.requestsTo(page, 'add_hdor_ensraf');
  const visible = (id) => page.getByTestId(id).filter({ visible: true });

  await steps.openSignedIn(page, member);

  // The attendance tab: the calendar of this month, nothing attended yet.
  await page.getByTestId('shell-tab-3').click();
  await calendarShown(page);
  await visible('calender-legend').waitFor();
  if (
    (await page.getByTestId('calender-table').getByTestId('calender-attended-mark').count()) !== 0
  )
    throw new Error('a new member should have no attended day');
  await steps.screenshot(page, 'calendar-empty');
  await expectAccessible(a11y, page, 'calendar');

  // The face camera: a request for a face before one shows, then the face is found.
  await expectBackArrow(page, lang, 'calendar');
  await visible('calender-record-attendance').click();
  await visible('camera-screen').waitFor();
  await page.getByText(t.place).waitFor({ timeout: 10_000 });
  await expectBackArrow(page, lang, 'face camera');
  await steps.screenshot(page, 'camera-no-face');
  await visible('camera-face-outline').waitFor({ timeout: 30_000 });
  await steps.screenshot(page, 'camera-face');
  await expectAccessible(a11y, page, 'face camera');
  await visible('camera-capture').click();
  await visible('camera-photo').waitFor();
  const dialog = page.getByTestId('registration-alert');
  await dialog.getByText(t.checkedIn).waitFor({ timeout: 20_000 });
  await steps.screenshot(page, 'checked-in');
  if (sent.length !== 1) throw new Error(`one attendance request expected, ${sent.length} sent`);
  if (!sent[0].headers()['content-type']?.startsWith('multipart/form-data'))
    throw new Error('the attendance request should be a multipart upload');
  await page.getByTestId('registration-alert-confirm').click();
  await dialog.waitFor({ state: 'detached' });
  // Back in the shell the camera was opened from: one shell, not a second one on top.
  await expectOneHome(page);

  // Stored by the server, and marked in the calendar.
  const now = new Date();
  const report = await api.post(
    'report_calender',
    { emp_id_fk: member.memId, month: String(now.getMonth() + 1).padStart(2, '0') },
    'default',
  );
  if (!(report.data?.[0]?.[`day${now.getDate()}`] > 0) && now.getDate() <= 30)
    throw new Error("the server should hold today's attendance");
  await visible('shell-tab-3').click();
  await calendarShown(page);
  if (now.getDate() <= 30) {
    // Today stands out as attended: ringed in red and checked.
    const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    const cell = page.getByTestId(`calender-cell-${today}`).filter({ visible: true });
    await cell.getByTestId('calender-attended-mark').waitFor();
    const ring = await cell.evaluate((el) => getComputedStyle(el).borderTopColor);
    if (ring !== 'rgb(244, 67, 54)') throw new Error(`today's attended ring is ${ring}`);
  }
  await steps.screenshot(page, 'calendar-marked');

  // Location blocked for the site (a browser does not ask again): a snack bar, nothing sent.
  const cdp = await context.newCDPSession(page);
  const { browserContextId } = (await cdp.send('Target.getTargetInfo')).targetInfo;
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin,
    browserContextId,
  });
  await visible('calender-record-attendance').click();
  await visible('camera-face-outline').waitFor({ timeout: 30_000 });
  await visible('camera-capture').click();
  await page.getByTestId('snack-bar').getByText(t.denied).waitFor({ timeout: 15_000 });
  await visible('camera-capture-again').waitFor();
  await steps.screenshot(page, 'location-refused');
  if (sent.length !== 1) throw new Error('nothing should be sent without the location');

  // Far from the branch, at a later start (the connection page shows the shell): the server's
  // refusal in the alert, and confirming it returns to that page, which shows the saved card
  // when the connection drops.
  await page.reload();
  await visible('home-view').waitFor({ timeout: 20_000 });
  await visible('shell-tab-3').click();
  await calendarShown(page);
  await visible('calender-record-attendance').click();
  await visible('camera-face-outline').waitFor({ timeout: 30_000 });
  await visible('camera-capture').click();
  await visible('camera-capture-again').waitFor({ timeout: 20_000 });
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'granted',
    origin,
    browserContextId,
  });
  await context.setGeolocation(FAR_FROM_BRANCH);
  await visible('camera-capture-again').click();
  await visible('camera-capture').click();
  await dialog.getByText(t.outside, { exact: false }).waitFor({ timeout: 20_000 });
  await steps.screenshot(page, 'far-away');
  await page.getByTestId('registration-alert-confirm').click();
  await expectOneHome(page);
  const stack = await routeStack(page);
  if (stack.join() !== '/homeScreen') throw new Error(`after the alert: ${stack.join(' > ')}`);
  await steps.goOffline(context);
  const card = visible('offline-barcode');
  await card.waitFor({ timeout: 15_000 });
  const box = await card.boundingBox();
  if (!box || box.width < 100 || box.height < 50)
    throw new Error(`the offline card is drawn at ${JSON.stringify(box)}`);
  await steps.screenshot(page, 'offline-card-after-attendance');
  await steps.goOnline(context);
}
