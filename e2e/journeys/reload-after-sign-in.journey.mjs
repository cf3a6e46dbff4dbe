// @ts-check
// A member who reloads the page the moment the shell shows after signing in (or opens the app's
// address again) is still signed in: the page that comes up shows the shell, not the sign-in form.
import { signInToShell, visible } from '../accountSteps.mjs';

export const title = 'a reload at once after signing in comes back signed in';

/**
 * Which of the shell and the sign-in form the started page shows first, once the splash is gone.
 * @param {import('playwright-core').Page} page
 */
async function shownAfterStart(page) {
  const either = page
    .locator('[data-testid="shell-page"], [data-testid="login-phone"]')
    .filter({ visible: true })
    .first();
  await either.waitFor({ timeout: 20_000 });
  return either.getAttribute('data-testid');
}

/** @param {import('../journey').JourneyArgs} args */
export default async function reloadAfterSignInJourney({ page, origin, api, steps }) {
  const member = await api.createMember({ name: 'Reload' });
  await signInToShell(page, steps, member);

  await page.reload();
  const afterReload = await shownAfterStart(page);
  if (afterReload !== 'shell-page')
    throw new Error(`a reload right after signing in shows ${afterReload}, not the shell`);
  await steps.screenshot(page, 'after-reload');
  if ((await visible(page, 'login-phone').count()) !== 0)
    throw new Error('the sign-in form came back after the shell');

  // Opening the app's address again at once, as a member walk starts over, is the same start.
  await page.goto(`${origin}/`);
  const afterOpening = await shownAfterStart(page);
  if (afterOpening !== 'shell-page')
    throw new Error(`opening the app again right after a reload shows ${afterOpening}`);
}
