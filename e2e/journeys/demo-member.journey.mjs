// @ts-check
// The seeded demo member (the login `npm run demo` prints) signs in and reaches home, greeted by
// name, with the seeded sliders and offers on screen.
export const title = 'the demo member signs in with the printed login and sees home';

/** @param {import('../journey').JourneyArgs} args */
export default async function demoMemberJourney({ page, api, steps }) {
  await steps.presetStorage({ 'prefs.seen': 'true' });
  await steps.freshStart(page);
  await page.getByTestId('login-phone').filter({ visible: true }).waitFor({ timeout: 15_000 });
  await steps.signIn(page, api.demo.phone, api.demo.password);
  await page.getByTestId('shell-bottom-bar').filter({ visible: true }).waitFor({ timeout: 15_000 });
  await page.getByText('أحمد محمود').first().waitFor({ timeout: 10_000 });
  await page.getByText('خصم 20% على الاشتراك السنوي').first().waitFor({ timeout: 10_000 });
  // The home button grows in a moment after the shell shows.
  await page.getByTestId('shell-home-button').filter({ visible: true }).waitFor();
  await steps.screenshot(page, 'home');
}
