// Revisits of the news and messages tabs and of my subscriptions in Chromium (the web build against
// the stand-in server on loopback): each is opened once, then again, and the time from the tap to
// the first item in the document is printed for the revisit; then every request of the three
// fails as against a stopped server, and whether each screen still shows its items is printed.
// Figures only; nothing here passes or fails on a time.
//
//   node bench/lists/revisit.mjs [--runs 3] [--cpu 4]        E2E_NO_BUILD=1 to reuse dist/web-local
//
// The goal: at 4× CPU the first item ≤ 100 ms after the tap on a revisit (median of the runs), and
// all three screens showing items with the server out of reach; printed as met or NOT met.
import { numberOption, phoneContext, signedInPage, withClubInBrowser } from '../clubInBrowser.mjs';
import { median } from '../median.ts';

process.removeAllListeners('warning');

const RUNS = numberOption('runs', 3, 20);
const CPU = numberOption('cpu', 4, 20);
const GOAL_MS = 100;

/** How each screen is opened from the home page, and its first item. */
const SCREENS = [
  { name: 'news', endpoint: 'All_News', open: { tab: 'shell-tab-2' }, item: 'news-item-0' },
  {
    name: 'messages',
    endpoint: 'InboxMessages',
    open: { tab: 'shell-tab-1' },
    item: 'message-item-0',
  },
  {
    name: 'my subscriptions',
    endpoint: 'My_subs',
    open: { route: '/mySubscribtionsScreen' },
    item: 'my-subscription-0',
  },
];

/** Opens `screen` from the home page; resolves with ms from the tap to its first item in the document. */
async function openTimed(page, screen) {
  return page.evaluate(
    ({ open, item }) =>
      new Promise((resolve, reject) => {
        const seen = () => document.querySelector(`[data-testid="${item}"]`);
        let tappedAt = 0;
        const observer = new MutationObserver(() => {
          if (seen()) {
            observer.disconnect();
            resolve(performance.now() - tappedAt);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${item} never appeared`));
        }, 30_000);
        tappedAt = performance.now();
        if (open.tab) document.querySelector(`[data-testid="${open.tab}"]`).click();
        else window.__appNavigator.push(open.route);
      }),
    screen,
  );
}

async function backHome(page, screen) {
  if (screen.open.route) await page.evaluate(() => window.__appNavigator.pop());
  await page.getByTestId('shell-home-button').filter({ visible: true }).click();
  await page.getByTestId('home-view').waitFor({ state: 'visible' });
  // Let the page that was left go away before the next tap.
  await page.waitForTimeout(300);
}

async function measureOnce(browser, origin, member) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await signedInPage(context, origin, member, { cpu: CPU });

    const first = {};
    const revisit = {};
    for (const screen of SCREENS) {
      first[screen.name] = await openTimed(page, screen);
      await backHome(page, screen);
      revisit[screen.name] = await openTimed(page, screen);
      await backHome(page, screen);
    }

    // A stopped server: every request of the three is refused before it reaches it.
    for (const screen of SCREENS)
      await page.route(`**/${screen.endpoint}`, (route) => route.abort('connectionrefused'));
    const offline = {};
    for (const screen of SCREENS) {
      offline[screen.name] = await openTimed(page, screen).then(
        () => true,
        () => false,
      );
      await page.getByTestId('saved-copy-failure').filter({ visible: true }).first().waitFor();
      await backHome(page, screen);
    }
    return { first, revisit, offline };
  } finally {
    await context.close();
  }
}

await withClubInBrowser('revisit', async ({ origin, api, browser, member }) => {
  await api.giveMemberContent(member.memId);
  // One subscription, so that my subscriptions has an item to show.
  const plans =
    (
      await api.post('Subs_List', {
        page: '1',
        per_page: '100',
        branch_id: member.branchId,
        mem_id: member.memId,
      })
    ).data ?? [];
  if (plans.length === 0) throw new Error('the stand-in server seeded no plan for the branch');
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
  const subscribed = await api.post('add_app_subs', {
    from_date: tomorrow,
    subscription_type_fk: plans[0].type_id,
    mem_id: member.memId,
  });
  if (subscribed.status !== 200) throw new Error(`could not subscribe: ${subscribed.message}`);
  console.log(`Revisits of ${SCREENS.map((s) => s.name).join(', ')}, CPU ${CPU}×`);
  const all = [];
  for (let run = 1; run <= RUNS; run += 1) {
    const r = await measureOnce(browser, origin, member);
    all.push(r);
    console.log(
      `  run ${run}: ` +
        SCREENS.map(
          (s) =>
            `${s.name} ${r.first[s.name].toFixed(0)} ms first, ${r.revisit[s.name].toFixed(0)} ms again` +
            `${r.offline[s.name] ? '' : ', NOTHING with the server out of reach'}`,
        ).join('; '),
    );
  }
  let met = true;
  for (const s of SCREENS) {
    const again = median(all.map((r) => r.revisit[s.name]));
    const offline = all.every((r) => r.offline[s.name]);
    const ok = again <= GOAL_MS && offline;
    met &&= ok;
    console.log(
      `  ${s.name}: median revisit ${again.toFixed(0)} ms (goal ≤ ${GOAL_MS} ms), ` +
        `saved items with the server out of reach: ${offline ? 'yes' : 'no'} — ${ok ? 'met' : 'NOT met'}`,
    );
  }
  console.log(`  goal: ${met ? 'met' : 'NOT met'}`);
});
