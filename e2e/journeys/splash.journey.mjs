// A first start: the splash screen with the club's logo, then whatever follows it on a new
// installation (the introduction, or the next screen once it exists).
export const title = 'a fresh start shows the splash screen, then the first-run screens';

export default async function splashJourney({ page, steps }) {
  await steps.freshStart(page);
  // The splash shows the logo for three seconds; its test id is "splash-logo".
  const logo = page.getByTestId('splash-logo');
  await logo.waitFor({ state: 'visible', timeout: 10_000 });
  await steps.screenshot(page, 'splash');

  // Three seconds later the first-run screens take over (the splash may stay below them on the
  // stack, so its logo is not required to leave the page).
  await page.waitForTimeout(4_500);
  await steps.screenshot(page, 'after-splash');
}
