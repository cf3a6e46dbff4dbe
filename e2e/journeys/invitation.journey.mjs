// From the "more" tab the member sends an invitation: empty fields are refused on the phone, a
// malformed number by the server (the alert keeps the form), a good one closes the screen.

export const title = 'invitation: empty fields, a refused phone number, then sent';
export const timeoutMs = 120_000;

/**
 * Only this sentence follows the interface language; the two replies awaited further down are
 * matched in Arabic whatever `lang` is.
 */
const FILL_FIRST = { ar: 'ادخل البيانات اولا', en: 'Enter the details first' };

/**
 * Hidden elements with the same test id are dropped before the first match is taken. The returned
 * locator is looked up again at each use, and a timeout throws.
 */
async function visible(page, testID, timeout = 15_000) {
  const locator = page.getByTestId(testID).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/**
 * Waiting for the alert to go keeps it from covering the next step's controls.
 */
async function confirmAlert(page) {
  const alert = await visible(page, 'registration-alert');
  await alert.getByTestId('registration-alert-confirm').click();
  await alert.waitFor({ state: 'hidden' });
}

export default async function invitationJourney({ page, lang, origin, api, steps, a11y }) {
  const member = await api.createMember({ name: 'ياسر عادل' });
  // Stored before the first load, so the start leads to the login screen instead of the
  // introduction.
  await steps.presetStorage({ 'prefs.seen': 'true' });
  await page.goto(`${origin}/`);
  await visible(page, 'login-phone', 20_000);
  await steps.signIn(page, member.phone, member.password);
  await visible(page, 'home-view', 20_000);

  await (await visible(page, 'shell-tab-0')).click();
  await (await visible(page, 'menu-invitation')).click();
  await visible(page, 'contact-us-screen');

  await (await visible(page, 'invitation-send')).click();
  await page.getByText(FILL_FIRST[lang]).first().waitFor({ state: 'visible' });

  await (await visible(page, 'invitation-name')).fill('سامي');
  // Four digits are enough to pass the empty-field check, so this attempt gets as far as the
  // server's refusal.
  await (await visible(page, 'invitation-phone')).fill('0123');
  await page.waitForTimeout(900);
  await steps.screenshot(page, 'form');
  const problems = await a11y.problems(page);
  if (problems.length) throw new Error(`invitation form: ${problems.join('; ')}`);
  await (await visible(page, 'invitation-send')).click();
  await page.getByText('رقم هاتف المدعو غير صحيح', { exact: false }).first().waitFor();
  await page.waitForTimeout(600);
  await steps.screenshot(page, 'refused');
  await confirmAlert(page);
  // The form stays, with what was typed.
  if ((await (await visible(page, 'invitation-name')).inputValue()) !== 'سامي')
    throw new Error('the name field lost its text after a refusal');

  // `fill` replaces the old number, while the name stays from the first attempt and reappears in
  // the success sentence.
  await (await visible(page, 'invitation-phone')).fill('01234567890');
  await (await visible(page, 'invitation-send')).click();
  await page.getByText('تم إرسال الدعوة إلى سامي', { exact: false }).first().waitFor();
  await page.waitForTimeout(600);
  await steps.screenshot(page, 'sent');
  await confirmAlert(page);
  await visible(page, 'menu-invitation');
  // The menu row being visible doesn't prove the form was removed, so the route stack is read too.
  const stack = await page.evaluate(() => window.__appNavigator.stack());
  if (stack.includes('/kContactUsScreen')) throw new Error('the invitation screen stayed open');
}
