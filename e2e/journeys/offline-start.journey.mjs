// @ts-check
// After a first visit the web app starts without a network: its service worker keeps the build,
// so a reload offline opens the app and shows the member's saved barcode card.
export const title = 'offline start: visit, go offline, reload, the saved card';

/** @param {import('../journey').JourneyArgs} args */
export default async function offlineStartJourney({ page, context, origin, api, steps }) {
  const member = await api.createMember({ name: 'منى عادل' });
  await steps.presetStorage({ 'prefs.seen': 'true' });
  await page.goto(`${origin}/`);
  await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 20_000 });
  await steps.signIn(page, member.phone, member.password);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });

  // The worker has installed (the build is cached) and controls the page.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
    timeout: 30_000,
  });

  await steps.goOffline();
  await page.reload();
  // The page came from the worker: nothing reached the network. Chromium's offline emulation does
  // not carry over to a document the worker served (navigator.onLine reads true there), so it is
  // applied to the new document again; the app then sees what a phone without a network sees.
  await page.getByTestId('splash').waitFor({ state: 'attached', timeout: 20_000 });
  await steps.goOnline();
  await steps.goOffline();
  await page.getByTestId('offline-view').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('offline-barcode').waitFor({ state: 'visible', timeout: 10_000 });
  if ((await page.getByTestId('offline-no-barcode').count()) !== 0)
    throw new Error('the offline start found no saved card');
  await steps.screenshot(page, 'offline-card');
  await steps.goOnline();
}
