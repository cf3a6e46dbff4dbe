// Change password: the field checks (a mismatch, too short), then a change the server accepts,
// after which the new password signs in and the old one no longer does.
import {
  openFromPersonalMenu,
  signInToShell,
  visible,
  waitForRoute,
  waitForText,
} from '../accountSteps.mjs';
import { expectBackArrow } from '../navigation.mjs';

export const title = 'change password: mismatch, too short, success, sign in with the new one';
export const timeoutMs = 150_000;

const TEXT = {
  ar: {
    mismatch: 'كلمتا المرور غير متطابقتين',
    short: 'يجب ألا تقل كلمة المرور عن 6 أحرف',
    done: 'تم تغيير كلمة المرور بنجاح',
  },
  en: {
    mismatch: 'The passwords do not match',
    short: 'The password must be at least 6 characters',
    done: 'Your password has been changed',
  },
};

export default async function passwordJourney({ page, lang, api, steps, a11y }) {
  const text = TEXT[lang];
  const member = await api.createMember({ password: 'first-pass' });
  await signInToShell(page, steps, member);

  await openFromPersonalMenu(page, 'menu-password', '/kChangePasswordScreen');
  await visible(page, 'change-password-submit').waitFor();
  await page.waitForTimeout(900);
  await steps.screenshot(page, '01-form');
  await expectBackArrow(page, lang, 'password change');
  await a11y.expect(page);

  // Different entries: the confirmation's message; nothing is sent.
  await visible(page, 'change-password-new').fill('second-pass');
  await visible(page, 'change-password-confirm').fill('second-pasS');
  await visible(page, 'change-password-submit').click();
  await visible(page, 'change-password-confirm-error').getByText(text.mismatch).waitFor();
  await steps.screenshot(page, '02-mismatch');

  // Equal but too short: the length message under both.
  await visible(page, 'change-password-new').fill('abc');
  await visible(page, 'change-password-confirm').fill('abc');
  await visible(page, 'change-password-submit').click();
  await visible(page, 'change-password-new-error').getByText(text.short).waitFor();
  await visible(page, 'change-password-confirm-error').getByText(text.short).waitFor();
  await steps.screenshot(page, '03-too-short');
  await a11y.expect(page);
  const stillOld = await api.post('login_app', { phone: member.phone, user_pass: 'first-pass' });
  if (stillOld.status !== 200) throw new Error('a refused form changed the password');

  // Accepted: the toast, and the screen closes.
  await visible(page, 'change-password-new').fill('second-pass');
  await visible(page, 'change-password-confirm').fill('second-pass');
  await visible(page, 'change-password-submit').click();
  await waitForText(page, text.done);
  await waitForRoute(page, '/homeScreen');
  await steps.screenshot(page, '04-changed');

  // Signed out, the new password signs in; the old one is refused by the server.
  await steps.freshStart(page);
  await visible(page, 'login-phone').waitFor({ timeout: 15_000 });
  await steps.signIn(page, member.phone, 'first-pass');
  await waitForText(page, 'رقم الهاتف أو كلمة المرور غير صحيحة');
  await visible(page, 'login-password').fill('second-pass');
  await visible(page, 'login-submit').click();
  await waitForRoute(page, '/homeScreen', 20_000);
  await page.waitForTimeout(900);
  await steps.screenshot(page, '05-signed-in-with-new');
}
