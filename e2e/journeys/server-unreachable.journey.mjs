// @ts-check
// The device has a connection but the club's server does not answer: a signed-in member who
// opens the app is offered the saved barcode card, told that the server cannot be reached, and
// gets the shell back once the server answers again. The connection watch sends nothing of its
// own while requests go well.

export const title = 'server out of reach while connected: the saved card, then the shell again';
export const timeoutMs = 150_000;

const UNREACHABLE = {
  ar: 'لا يمكن الوصول إلى خادم النادي الآن',
  en: 'The club’s server cannot be reached right now',
};

/** @param {import('../journey').JourneyArgs} args */
export default async function serverUnreachableJourney({ page, lang, api, steps }) {
  /** Requests the page sends that the app did not ask for (a watch polling the site). */
  const polls = [];
  page.on('request', (request) => {
    if (request.method() === 'HEAD' && new URL(request.url()).pathname === '/')
      polls.push(request.url());
  });

  const member = await api.createMember({ name: 'منى عادل' });
  await steps.openSignedIn(page, member);
  await steps.waitForStill(page);

  // The club's API stops answering: every connection to it is refused.
  await page.route('**/zabarjan/Api/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await page.getByTestId('offline-view').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('offline-barcode').waitFor({ state: 'visible', timeout: 10_000 });
  const text = UNREACHABLE[/** @type {'ar' | 'en'} */ (lang)];
  await page.getByText(text, { exact: false }).waitFor({ state: 'visible', timeout: 5_000 });
  if ((await page.getByTestId('home-view').count()) !== 0)
    throw new Error('the shell is still built under the offered card');
  const shownBox = await page.getByTestId('offline-barcode').boundingBox();
  if (!shownBox || shownBox.width < 100 || shownBox.height < 50)
    throw new Error(`the card is not drawn where it can be seen: ${JSON.stringify(shownBox)}`);
  await steps.screenshot(page, 'card-offered');

  // The server answers again: at its next look (within 30 s) the watch finds it, the shell returns.
  await page.unroute('**/zabarjan/Api/**');
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 45_000 });
  await page.getByTestId('shell-bottom-bar').waitFor({ state: 'visible' });
  await steps.screenshot(page, 'shell-again');

  if (polls.length > 0)
    throw new Error(`the connection watch sent ${polls.length} HEAD requests to the site root`);
}
