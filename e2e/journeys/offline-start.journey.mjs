// @ts-check
// Offline right after a sign-in, the shell gives way to the member's saved barcode card and
// comes back with the connection. After a first visit the web app starts without a network: its
// service worker keeps the build, so a reload offline opens the app and shows the saved card.
import { expectOneHome } from '../navigation.mjs';

export const title =
  'offline right after sign-in and offline start: the saved card, then the shell again';

/** @param {import('../journey').JourneyArgs} args */
export default async function offlineStartJourney({ page, context, api, steps }) {
  const member = await api.createMember({ name: 'منى عادل' });
  await steps.openSignedIn(page, member);
  await expectOneHome(page);

  // The worker has installed (the build is cached) and controls the page: it fetches what it
  // keeps while online.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
    timeout: 30_000,
  });

  // Right after the sign-in the connection drops: the saved card takes the shell's place, drawn
  // at its full size; back online, the one shell returns.
  await steps.goOffline();
  const card = page.getByTestId('offline-barcode');
  await card.waitFor({ state: 'visible', timeout: 15_000 });
  const drawn = await card.boundingBox();
  if (!drawn || Math.round(drawn.width) !== 350 || Math.round(drawn.height) !== 200)
    throw new Error(`the saved card is drawn at ${JSON.stringify(drawn)}, not 350 × 200`);
  if ((await page.getByTestId('home-view').count()) !== 0)
    throw new Error('a shell is still built under the saved card');
  await steps.screenshot(page, 'offline-after-sign-in');
  await steps.goOnline();
  await expectOneHome(page);
  await steps.screenshot(page, 'online-again');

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
