// @ts-check
// A first start: the splash screen with the club's logo, then, after its three seconds, whatever
// the app shows next on a new installation.
import { splashDuration, watchSplash } from '../steps.mjs';

export const title = 'a fresh start shows the splash screen, then the first-run screens';

/** @param {import('../journey').JourneyArgs} args */
export default async function splashJourney({ page, context, steps }) {
  await watchSplash(context);
  await steps.freshStart(page);
  // The splash shows the logo for three seconds; its test id is "splash-logo".
  const logo = page.getByTestId('splash-logo');
  await logo.waitFor({ state: 'visible', timeout: 10_000 });
  // The logo fades in; the picture is of the splash as it holds.
  await steps.screenshot(page, 'splash', { stillFor: 1_500 });

  // The splash hands over to another route (a test-mode server's page exposes the navigator as
  // window.__appNavigator). The splash may stay mounted below, so its logo is not required to go.
  const after = Math.round(await splashDuration(page));
  if (after < 2_500) throw new Error(`the splash left after ${after} ms, before its three seconds`);
  await steps.screenshot(page, 'after-splash');
}
