// A member who saw the news and the inbox sees them again at once on a revisit, marked with the
// time they were saved; when the server fails, the saved content stays under a small failure
// line; offline, the card view leads to the saved inbox.

export const title = 'saved content: revisits show it at once, a failing server keeps it';
export const timeoutMs = 120_000;

const TEXTS = {
  ar: { mark: 'نسخة محفوظة في', failure: 'تعذّرت قراءة ردّ الخادم', messages: 'رسائلي المحفوظة' },
  en: {
    mark: 'Saved copy from',
    failure: 'The server’s answer could not be read',
    messages: 'My saved messages',
  },
};

/** @param {import('../journey').JourneyArgs} args */
export default async function savedContentJourney({ page, context, api, lang, steps }) {
  const texts = TEXTS[/** @type {'ar' | 'en'} */ (lang)];
  const member = await api.createMember({ name: 'هدى سليمان' });
  await api.giveMemberContent(member.memId);
  await steps.openSignedIn(page, member);

  // First visits: answered by the server, nothing marked as saved.
  await page.getByTestId('home-notifications').click();
  await page.getByTestId('message-item-0').waitFor({ state: 'visible', timeout: 15_000 });
  if ((await page.getByTestId('saved-copy').count()) > 0)
    throw new Error('a first visit is marked as saved');
  await page.evaluate(() => window.__appNavigator?.pop());
  await page.getByTestId('shell-tab-2').click();
  await page.getByTestId('news-item-0').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('shell-home-button').click();
  await page.getByTestId('home-view').waitFor({ state: 'visible' });

  // The server now fails every news and inbox request.
  await api.setFault('All_News', 'html500');
  await api.setFault('InboxMessages', 'html500');
  const tapped = Date.now();
  await page.getByTestId('shell-tab-2').click();
  await page.getByTestId('news-item-0').waitFor({ state: 'visible', timeout: 5_000 });
  console.log(
    `    news shown ${Date.now() - tapped} ms after the tap (journey clock, not a measure)`,
  );
  const banner = page.getByTestId('saved-copy-failure');
  await banner.waitFor({ state: 'visible', timeout: 15_000 });
  const line = await banner.innerText();
  if (!line.includes(texts.failure)) throw new Error(`the failure line reads "${line}"`);
  const mark = await page.getByTestId('saved-copy-time').innerText();
  if (!mark.startsWith(texts.mark)) throw new Error(`the saved mark reads "${mark}"`);
  if ((await page.getByTestId('empty-widget').count()) > 0)
    throw new Error('the empty view is shown over saved content');
  await steps.screenshot(page, 'news-saved-server-failing');

  // The app started again without a connection: the card view, with the way to the saved inbox
  // below it (the web build loads its files first, so the connection drops during the splash).
  await page.reload();
  await page.getByTestId('splash-logo').waitFor({ timeout: 15_000 });
  await steps.goOffline(context);
  await page.getByTestId('offline-view').waitFor({ state: 'visible', timeout: 15_000 });
  const link = page.getByRole('button', { name: texts.messages });
  await link.waitFor({ state: 'visible' });
  await steps.screenshot(page, 'offline-with-saved-lists');
  await link.click();
  await page.getByTestId('message-item-0').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('saved-copy-failure').waitFor({ state: 'visible', timeout: 20_000 });
  await steps.screenshot(page, 'inbox-saved-offline');
}
