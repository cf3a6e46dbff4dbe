// The browser's back button is the app's back action: from a shell tab it returns home, on home
// it stays, from a pushed screen it closes that screen; it never leaves the app, and after the
// introduction it never returns to the splash.
import { expectBackArrow, expectOneHome, routeStack } from '../navigation.mjs';

export const title = 'browser back: after the introduction, shell tab, home, pushed screen';

async function expectStillInApp(page, origin) {
  if (!page.url().startsWith(origin)) throw new Error(`back left the app for ${page.url()}`);
  await page.getByTestId('shell-bottom-bar').waitFor({ state: 'visible' });
}

export default async function browserBackJourney({ page, origin, api, steps, lang, a11y }) {
  const member = await api.createMember({ name: 'هالة يوسف' });
  // A first start: the introduction, skipped to its end, leaves the sign-in screen alone.
  await steps.freshStart(page);
  const skip = page.getByTestId('intro-skip');
  for (const dot of [0, 1, 2]) {
    await page.getByTestId(`intro-dot-current-${dot}`).waitFor({ timeout: 15_000 });
    await skip.click();
  }
  await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 10_000 });
  await page.goBack();
  await page.getByTestId('login-phone').waitFor({ state: 'visible' });
  await steps.waitForStill(page);
  if ((await page.getByTestId('splash-logo').count()) !== 0)
    throw new Error('back from the sign-in screen returned to the splash');
  const stack = await routeStack(page);
  if (stack.join() !== '/kLoginScreen')
    throw new Error(`below the sign-in screen: ${stack.join(' > ')}`);
  await steps.screenshot(page, 'login-after-back');

  await steps.signIn(page, member.phone, member.password);
  const home = page.getByTestId('home-view');
  await home.waitFor({ state: 'visible', timeout: 20_000 });
  await expectOneHome(page);

  // A shell tab: back returns home.
  await page.getByTestId('shell-tab-2').click();
  await page.getByTestId('news-screen').waitFor({ state: 'visible' });
  await expectBackArrow(page, lang, 'news tab');
  await page.goBack();
  await home.waitFor({ state: 'visible' });
  await page.getByTestId('news-screen').waitFor({ state: 'detached' });
  await expectStillInApp(page, origin);

  // Home: back stays on home.
  await page.goBack();
  await expectStillInApp(page, origin);
  await home.waitFor({ state: 'visible' });
  await steps.screenshot(page, 'home-after-back');
  await a11y.expect(page, { contentNamed: ['home-slide-', 'offer-item-'] });

  // A pushed screen: back closes it.
  await page.getByTestId('home-section-offers').click();
  await page.getByTestId('offers-screen').waitFor({ state: 'visible' });
  await expectBackArrow(page, lang, 'offers');
  await steps.screenshot(page, 'offers');
  await page.goBack();
  await page.getByTestId('offers-screen').waitFor({ state: 'detached' });
  await home.waitFor({ state: 'visible' });
  await expectStillInApp(page, origin);
  await expectOneHome(page);
}
