// The browser's back button is the app's back action: from a shell tab it returns home, on home
// it stays, from a pushed screen it closes that screen; it never leaves the app.
import { expectAccessible } from '../a11y.mjs';

export const title = 'browser back: shell tab, home, pushed screen';

async function expectStillInApp(page, origin) {
  if (!page.url().startsWith(origin)) throw new Error(`back left the app for ${page.url()}`);
  await page.getByTestId('shell-bottom-bar').waitFor({ state: 'visible' });
}

export default async function browserBackJourney({ page, origin, api, steps, lang }) {
  const member = await api.createMember({ name: 'هالة يوسف' });
  await steps.presetStorage({ 'prefs.seen': 'true' });
  await page.goto(`${origin}/`);
  await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 20_000 });
  await steps.signIn(page, member.phone, member.password);
  const home = page.getByTestId('home-view');
  await home.waitFor({ state: 'visible', timeout: 20_000 });

  // A shell tab: back returns home.
  await page.getByTestId('shell-tab-2').click();
  await page.getByTestId('news-screen').waitFor({ state: 'visible' });
  await page.goBack();
  await home.waitFor({ state: 'visible' });
  await page.getByTestId('news-screen').waitFor({ state: 'detached' });
  await expectStillInApp(page, origin);

  // Home: back stays on home.
  await page.goBack();
  await expectStillInApp(page, origin);
  await home.waitFor({ state: 'visible' });
  await steps.screenshot(page, 'home-after-back');
  await expectAccessible(page, { lang, contentNamed: ['home-slide-', 'offer-item-'] });

  // A pushed screen: back closes it.
  await page.getByTestId('home-section-offers').click();
  await page.getByTestId('offers-screen').waitFor({ state: 'visible' });
  await page.goBack();
  await page.getByTestId('offers-screen').waitFor({ state: 'detached' });
  await home.waitFor({ state: 'visible' });
  await expectStillInApp(page, origin);
}
