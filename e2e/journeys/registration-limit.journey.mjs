// @ts-check
// New members from one address past the server's limit: the second registration from this browser
// is refused with the server's sentence (how long to wait), the form stays as typed and nothing
// shows a bare status.
import { visible, waitForRoute, waitForText } from '../accountSteps.mjs';

export const title = 'registration past the limit per address: the wait in words, the form kept';
export const serverLimits = { addressRegistrations: 1 };

const REGISTERED = 'تم التسجيل بنجاح، يمكنك تسجيل الدخول الآن';
const WAIT = 'حسابات جديدة كثيرة من هذا الجهاز، حاول مرة أخرى بعد 60 دقيقة';
const NAME = { ar: 'ريم عادل', en: 'Reem Adel' };

/**
 * An eleven-digit phone number of this run, language and `n`.
 * @param {string} lang
 * @param {number} n
 */
const phoneOf = (lang, n) =>
  `015${lang === 'ar' ? '3' : '4'}${n}${String(Date.now() % 1_000_000).padStart(6, '0')}`;

/**
 * Fills the registration form (with the first branch) and sends it.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @param {string} phone
 */
async function register(page, name, phone) {
  await visible(page, 'branch-dropdown').click();
  await page.locator('[data-testid^="branch-option-"]').filter({ visible: true }).first().click();
  await visible(page, 'register-name').fill(name);
  await visible(page, 'register-phone').fill(phone);
  await visible(page, 'register-password').fill('secret123');
  await visible(page, 'register-confirm-password').fill('secret123');
  await visible(page, 'register-submit').click();
}

/** @param {import('../journey').JourneyArgs} args */
export default async function registrationLimitJourney({ page, lang, steps, a11y }) {
  await steps.presetStorage({ 'prefs.seen': 'true' });
  await steps.freshStart(page);
  await visible(page, 'login-register-link').click();
  await waitForRoute(page, '/registerScreen');
  await visible(page, 'branch-dropdown').waitFor({ timeout: 10_000 });

  // The first new member from this address is made; the sign-in screen opens over the form.
  await register(page, NAME[lang], phoneOf(lang, 1));
  await waitForRoute(page, '/kLoginScreen');
  await waitForText(page, REGISTERED);

  // Back to the form for a second member: refused, in the server's words, and the form stays.
  await page.goBack();
  await waitForRoute(page, '/registerScreen');
  const second = phoneOf(lang, 2);
  await register(page, NAME[lang], second);
  await waitForText(page, WAIT);
  await steps.screenshot(page, 'refused', { stillFor: 0 });
  await waitForRoute(page, '/registerScreen');
  if ((await visible(page, 'register-phone').inputValue()) !== second)
    throw new Error('the refused form lost its phone');
  if ((await page.getByText('429', { exact: false }).count()) !== 0)
    throw new Error('the refusal shows its status code');
  await a11y.expect(page);
}
