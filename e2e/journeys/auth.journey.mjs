// @ts-check
// Registration and sign-in against the stand-in server: a new member registers with a branch and
// lands on the login screen; a wrong password shows the server's message, the right one opens the
// shell; the app started again without a connection shows the member's saved barcode card.
import { expectBackArrow, routeStack } from '../navigation.mjs';

export const title =
  'register with a branch, sign in (wrong then right password), offline barcode card';
export const timeoutMs = 150_000;

const WRONG_PASSWORD_MESSAGE = 'رقم الهاتف أو كلمة المرور غير صحيحة';
const SIGNED_IN = { ar: 'تم التسجيل بنجاح', en: 'Signed in successfully' };
const REGISTERED = 'تم التسجيل بنجاح، يمكنك تسجيل الدخول الآن';
const NAME = { ar: 'سارة محمود', en: 'Sara Mahmoud' };
const GENDER = { ar: ['ذكر', 'أنثى'], en: ['Male', 'Female'] };

/** @typedef {import('playwright-core').Page} Page */

/**
 * The one visible element with this test id (covered screens stay mounted under the top one).
 * @param {Page} page
 * @param {string} id
 */
const visible = (page, id) => page.getByTestId(id).filter({ visible: true });

/**
 * A fresh eleven-digit phone number for each run and language.
 * @param {string} lang
 */
function newPhone(lang) {
  const tail = String(Date.now() % 1_000_000).padStart(6, '0');
  return `016${lang === 'ar' ? '1' : '2'}${String(process.pid % 10)}${tail}`;
}

/**
 * Runs `check` until it passes, for what a passing toast may cover for a moment.
 * @param {() => Promise<void>} check
 */
async function retry(check, timeout = 10_000) {
  const until = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

/** @param {Page} page */
async function currentRoute(page) {
  return page.evaluate(() => window.__appNavigator?.currentRouteName());
}

/** @param {Page} page @param {string} name */
async function waitForRoute(page, name, timeout = 15_000) {
  await page.waitForFunction(
    (wanted) => window.__appNavigator?.currentRouteName() === wanted,
    name,
    { timeout },
  );
}

/** @param {import('../journey').JourneyArgs} args */
export default async function authJourney({ page, context, lang, steps, a11y }) {
  // Past the introduction: the splash hands over to the connection page, which shows the login
  // screen while online without a member.
  await steps.presetStorage({ 'prefs.seen': 'true' });
  await steps.freshStart(page);
  await visible(page, 'login-phone').waitFor({ timeout: 15_000 });
  await steps.screenshot(page, '01-login');
  await a11y.expect(page);

  // Registration: the branch list loads with the screen.
  await visible(page, 'login-register-link').click();
  await waitForRoute(page, '/registerScreen');
  const dropdown = visible(page, 'branch-dropdown');
  await dropdown.waitFor({ timeout: 10_000 });
  await steps.screenshot(page, '02-register-empty');
  await a11y.expect(page);
  await expectBackArrow(page, lang, 'registration');

  // "login" goes back to the sign-in screen the member came from (the connection page shows it)
  // instead of stacking a second one; its registration link opens registration again.
  await visible(page, 'register-login-link').click();
  await waitForRoute(page, '/homeScreen');
  await page.getByTestId('register-screen').waitFor({ state: 'detached', timeout: 10_000 });
  const signInStack = await routeStack(page);
  if (signInStack.join() !== '/homeScreen')
    throw new Error(`back from registration: ${signInStack.join(' > ')}`);
  if ((await page.getByTestId('login-screen').count()) !== 1)
    throw new Error('more than one sign-in screen in the page');
  await visible(page, 'login-register-link').click();
  await waitForRoute(page, '/registerScreen');

  // Pressing without anything shows the field messages and sends nothing.
  await visible(page, 'register-submit').click();
  await visible(page, 'register-name-error').waitFor();
  await steps.screenshot(page, '03-register-field-messages');
  // After that first press each field is checked again as it changes: a name puts its message
  // away while the others stay.
  await visible(page, 'register-name').fill(NAME[lang]);
  await page.getByTestId('register-name-error').waitFor({ state: 'detached', timeout: 5_000 });
  if ((await page.getByTestId('register-phone-error').count()) === 0)
    throw new Error('the phone message went although the phone is still empty');
  // The gender choice reads in the interface language.
  for (const label of GENDER[lang]) await page.getByText(label, { exact: true }).waitFor();

  await dropdown.click();
  const options = page.locator('[data-testid^="branch-option-"]');
  await options.first().waitFor();
  const branchNames = await options.allTextContents();
  if (branchNames.length < 2)
    throw new Error(`expected several branches, got ${JSON.stringify(branchNames)}`);
  await steps.screenshot(page, '04-branch-list');
  await options.nth(1).click();
  await dropdown.getByText(String(branchNames[1])).waitFor();

  const phone = newPhone(lang);
  const password = 'secret123';
  await visible(page, 'register-name').fill(NAME[lang]);
  await visible(page, 'register-phone').fill(phone);
  await visible(page, 'register-password').fill(password);
  await visible(page, 'register-confirm-password').fill(password);
  await visible(page, 'gender-female').click();
  await steps.screenshot(page, '05-register-filled');
  await a11y.expect(page);
  await visible(page, 'register-submit').click();

  // Success: the login screen opens on top of the registration screen, with the server's message.
  await waitForRoute(page, '/kLoginScreen');
  await page.getByText(REGISTERED).first().waitFor({ timeout: 10_000 });
  await visible(page, 'login-phone').waitFor();
  await steps.screenshot(page, '06-login-after-register');
  // Opened over the registration screen, it has the back arrow to it (once the toast is gone).
  await retry(() => expectBackArrow(page, lang, 'sign-in over the registration'));

  // A wrong password: the server's message, and the form keeps what was typed.
  await steps.signIn(page, `  ${phone} `, 'wrong-pass');
  await page.getByText(WRONG_PASSWORD_MESSAGE).first().waitFor({ timeout: 10_000 });
  if ((await currentRoute(page)) !== '/kLoginScreen')
    throw new Error('a refused sign-in left the login screen');
  const typed = await visible(page, 'login-phone').inputValue();
  if (typed !== `  ${phone} `) throw new Error(`the phone field lost its text: "${typed}"`);
  await steps.screenshot(page, '07-wrong-password');
  // The password toggle is named in the interface language and follows the field's state.
  const toggle = visible(page, 'login-password-toggle');
  const shownName = await toggle.getAttribute('aria-label');
  await toggle.click();
  if ((await toggle.getAttribute('aria-label')) === shownName)
    throw new Error('the password toggle kept its name after it was pressed');
  await a11y.expect(page);
  await toggle.click();

  // The right password: the member is stored, the barcode saved, and the shell replaces the login
  // screen. While the barcode picture comes (held back here), the progress stays on the screen.
  /** @type {() => void} */
  let releaseBarcode = () => undefined;
  const barcodeHeld = new Promise((resolve) => (releaseBarcode = () => resolve(undefined)));
  await page.route('**/uploads/barcodes/**', async (route) => {
    await barcodeHeld;
    await route.continue();
  });
  await visible(page, 'login-password').fill(password);
  const barcodeAsked = page.waitForRequest((request) => request.url().includes('/barcodes/'));
  await visible(page, 'login-submit').click();
  await barcodeAsked;
  await visible(page, 'login-progress').waitFor({ timeout: 5_000 });
  if ((await currentRoute(page)) !== '/kLoginScreen')
    throw new Error('the shell opened before the barcode was saved');
  await steps.screenshot(page, '07b-signing-in-barcode', { stillFor: 0 });
  releaseBarcode();
  await waitForRoute(page, '/homeScreen', 20_000);
  await page.unroute('**/uploads/barcodes/**');
  await page.getByText(SIGNED_IN[lang], { exact: true }).first().waitFor({ timeout: 10_000 });
  // The home button grows in a moment after the shell shows.
  await visible(page, 'shell-home-button').waitFor();
  await steps.screenshot(page, '08-shell');

  // Start the app again without a connection: the connection page shows the saved card. A phone
  // has the app installed; the web build has no offline cache, so its files load first and the
  // connection drops during the splash, before the connection page asks for the status.
  await page.reload();
  await page.getByTestId('splash-logo').waitFor({ timeout: 15_000 });
  await steps.goOffline(context);
  await page.getByTestId('offline-view').waitFor({ timeout: 15_000 });
  const card = page.getByTestId('offline-barcode');
  await card.waitFor({ timeout: 10_000 });
  if ((await page.getByTestId('offline-no-barcode').count()) !== 0)
    throw new Error('the offline view found no saved card');
  await steps.screenshot(page, '09-offline-barcode');
  await a11y.expect(page);
  await steps.goOnline(context);
}
