// The inbox: the home bell opens it with read and unread cards, a message opens in full and its
// back arrow returns to the inbox; the refresh control asks again; the shell's messages tab shows
// the same inbox and its arrow returns to the tab visited before.
import { checkControl } from '../a11y.mjs';

export const title = 'messages: bell, inbox, message details, refresh, messages tab';
export const timeoutMs = 120_000;

export default async function messagesJourney({ page, api, lang, steps, a11y }) {
  const member = await api.createMember({ name: 'هدى سليمان' });
  await api.giveMemberContent(member.memId);
  await steps.openSignedIn(page, member);
  const inbox = (await api.post('InboxMessages', { user_id: member.memId })).data;
  const unread = inbox.findIndex((m) => m.seen === 0);
  const read = inbox.findIndex((m) => m.seen !== 0);
  if (unread < 0 || read < 0) throw new Error('the member should have read and unread messages');

  // Bell -> inbox, in answer order, unread and read cards told apart.
  await page.getByTestId('home-notifications').click();
  const screen = page.getByTestId('notification-screen');
  await screen.getByTestId('message-item-0').waitFor({ state: 'visible', timeout: 15_000 });
  await screen.getByTestId(`message-item-${unread}-unread`).waitFor();
  await screen.getByTestId(`message-item-${read}-read`).waitFor();
  const firstText = await screen.getByTestId('message-item-0').textContent();
  if (!firstText.includes(inbox[0].subject))
    throw new Error('the first card is not the first message');
  await screen.getByText(lang === 'en' ? 'Notifications' : 'الإشعارات', { exact: true }).waitFor();
  await page.waitForTimeout(900); // the cards' entrance
  // The cards are named by the club's subjects.
  await a11y.expect(page, { contentNamed: ['message-item-'] });
  await steps.screenshot(page, 'inbox');

  // The web refresh control asks again and the list stays.
  const refresh = screen.getByTestId('messages-refresh');
  await checkControl(
    refresh,
    'refresh control',
    lang === 'en' ? 'Refresh messages' : 'تحديث الرسائل',
  );
  await checkControl(screen.getByTestId('message-item-0'), 'message card');
  const asked = page.waitForRequest((r) => r.url().endsWith('/InboxMessages'));
  await refresh.click();
  await asked;
  await screen.getByTestId('message-item-0').waitFor({ state: 'visible' });

  // A message in full, then back to the inbox.
  await screen.getByTestId(`message-item-${unread}`).click();
  const details = page.getByTestId('message-details');
  await details.getByTestId('message-details-subject').waitFor({ state: 'visible' });
  const subject = (await details.getByTestId('message-details-subject').textContent()).trim();
  if (subject !== inbox[unread].subject) throw new Error(`details show "${subject}"`);
  const text = (await details.getByTestId('message-details-text').textContent()).trim();
  if (text !== inbox[unread].message) throw new Error('details show another text');
  const sender = (await details.getByTestId('message-details-sender').textContent()).trim();
  if (sender !== inbox[unread].from_employee_name) throw new Error('details show another sender');
  await page.waitForTimeout(400);
  await steps.screenshot(page, 'message-details');
  await details.getByTestId('simple-app-bar-back').click();
  await details.waitFor({ state: 'detached' });
  await screen.getByTestId('message-item-0').waitFor({ state: 'visible' });
  await screen.getByTestId('simple-app-bar-back').click();
  await page.getByTestId('home-view').waitFor({ state: 'visible' });

  // The messages tab: the same inbox inside the shell, its tab lit.
  await page.getByTestId('shell-tab-1').click();
  const tabPage = page.getByTestId('notification-screen');
  await tabPage.getByTestId('message-item-0').waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(900);
  await steps.screenshot(page, 'messages-tab');
  await tabPage.getByTestId(`message-item-${read}`).click();
  await page.getByTestId('message-details').waitFor({ state: 'visible' });
  await page.getByTestId('message-details').getByTestId('simple-app-bar-back').click();
  await tabPage.getByTestId('message-item-0').waitFor({ state: 'visible' });
  // The tab's arrow goes back to home (the page before the tab), not to the inbox again.
  await tabPage.getByTestId('simple-app-bar-back').click();
  await page.getByTestId('home-view').waitFor({ state: 'visible' });
}
