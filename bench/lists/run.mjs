// Opens the news list with 100 items in Chromium (the web build against the stand-in server on
// loopback) and prints the time from the tab tap to the first rendered item, then scrolls to the
// end frame by frame and prints how many frames took longer than 16.7 ms. Figures only; nothing
// here passes or fails on a time.
//
//   node bench/lists/run.mjs [--runs 3] [--step 60] [--cpu 4] [--repeat-pictures] [--trace]
//                                                            E2E_NO_BUILD=1 to reuse dist/web-local
//
// --cpu N throttles the page's CPU N times (4 is a mid-range phone). Each figure is printed per
// run and as the median of the runs, with the goal (at most 2 % of frames over 16.7 ms) as met or
// NOT met. --repeat-pictures gives the items the seeded picture addresses as they are (a few
// addresses taking turns), the way the figures were taken before every item had its own.
// --trace records a Chromium trace of the scroll and prints where the page's main thread spent
// its time during it (script, style, layout, paint, by trace event), and how busy it was.
import { loadavg } from 'node:os';

import { VIEWPORT } from '../../e2e/steps.mjs';
import { numberOption, phoneContext, signedInPage, withClubInBrowser } from '../clubInBrowser.mjs';
import { median } from '../median.ts';

process.removeAllListeners('warning');

const RUNS = numberOption('runs', 3, 20);
/** Pixels scrolled per animation frame (about a brisk fling). */
const STEP = numberOption('step', 60, 2000);
/** CPU slow-down factor of the page (1 = none). */
const CPU = numberOption('cpu', 1, 20);
const REPEAT_PICTURES = process.argv.slice(2).includes('--repeat-pictures');
const TRACE = process.argv.slice(2).includes('--trace');
const ITEMS = 100;
const SLOW_FRAMES_GOAL = 0.02;
const FRAME_BUDGET_MS = 1000 / 60;
/** The machine's load average over the last minute, printed beside each figure. */
const load = () => loadavg()[0].toFixed(1);

/**
 * A list of 100 news items made from the seeded ones. Each item has a picture address of its own,
 * as a club's news have (one of the server's pictures with the item's number as a query), so a
 * recycled row always loads and decodes a new picture: with the seeded addresses repeating every
 * few items, a pool of as many cells would get back the picture it already shows.
 */
async function hundredNews(api, memId) {
  const seeded =
    (await api.post('All_News', { page: '1', per_page: '100', mem_id: memId })).data ?? [];
  if (seeded.length === 0) throw new Error('the stand-in server seeded no news');
  return Array.from({ length: ITEMS }, (_, i) => {
    const base = seeded[i % seeded.length];
    const picture = new URL(base.main_image);
    if (!REPEAT_PICTURES) picture.searchParams.set('item', String(i + 1));
    return {
      ...base,
      news_id: String(i + 1),
      news_title_ar: `${base.news_title_ar} (${i + 1})`,
      main_image: picture.href,
    };
  });
}

/**
 * The busiest renderer main thread of a trace: its busy share between its first and last task,
 * and its time by trace event name (events nest, so the names overlap: script inside a timer,
 * say), largest first.
 */
function mainThreadWork(events) {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const tasksOf = (m) =>
    events.filter(
      (e) => e.pid === m.pid && e.tid === m.tid && e.ph === 'X' && e.name === 'RunTask',
    );
  const busy = (tasks) => tasks.reduce((sum, e) => sum + e.dur, 0);
  const main = mains.sort((a, b) => busy(tasksOf(b)) - busy(tasksOf(a)))[0];
  if (!main) return null;
  const tasks = tasksOf(main);
  const span = Math.max(...tasks.map((e) => e.ts + e.dur)) - Math.min(...tasks.map((e) => e.ts));
  const byName = new Map();
  for (const e of events) {
    if (e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || e.name === 'RunTask') continue;
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  }
  return {
    busyShare: busy(tasks) / span,
    top: [...byName].sort((a, b) => b[1] - a[1]).slice(0, 12),
  };
}

async function measureOnce(browser, origin, member, news) {
  const context = await browser.newContext(phoneContext);
  try {
    // The list request answers with the hundred items; every other request goes to the server.
    const page = await signedInPage(context, origin, member, {
      cpu: CPU,
      beforeLoad: (p) =>
        p.route('**/All_News', (route) =>
          route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ status: 200, message: 'ok', data: news }),
          }),
        ),
    });

    // Time from the tap to the first item in the document.
    await page.evaluate(() => {
      window.__firstItemAt = null;
      const seen = () => document.querySelector('[data-testid="news-item-0"]');
      const observer = new MutationObserver(() => {
        if (window.__firstItemAt === null && seen()) {
          window.__firstItemAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    const tappedAt = await page.evaluate(() => {
      const t = performance.now();
      document.querySelector('[data-testid="shell-tab-2"]').click();
      return t;
    });
    await page.waitForFunction(() => window.__firstItemAt !== null);
    const firstItemMs = (await page.evaluate(() => window.__firstItemAt)) - tappedAt;
    await page.getByTestId('news-item-0').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);

    // Scroll the list to its end, STEP pixels per frame, and record every frame's length.
    const cdp = TRACE ? await page.context().newCDPSession(page) : null;
    const traced = [];
    if (cdp) {
      cdp.on('Tracing.dataCollected', ({ value }) => traced.push(...value));
      await cdp.send('Tracing.start', {
        categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline',
        transferMode: 'ReportEvents',
      });
    }
    const scroll = await page.evaluate(
      ({ step, last }) =>
        new Promise((resolve, reject) => {
          const start = document.querySelector('[data-testid="news-item-0"]');
          let el = start;
          while (
            el &&
            !(
              el.scrollHeight > el.clientHeight + 1 &&
              /(auto|scroll)/.test(getComputedStyle(el).overflowY)
            )
          )
            el = el.parentElement;
          if (!el) return reject(new Error('no scrolling container around the news list'));
          const frames = [];
          let previous = performance.now();
          const deadline = previous + 60_000;
          const tick = (now) => {
            frames.push(now - previous);
            previous = now;
            const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
            if (
              (atEnd && document.querySelector(`[data-testid="news-item-${last}"]`)) ||
              now > deadline
            ) {
              resolve({ frames: frames.slice(1), reachedEnd: atEnd, height: el.scrollHeight });
              return;
            }
            el.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      { step: STEP, last: ITEMS - 1 },
    );
    if (cdp) {
      await new Promise((resolve) => {
        cdp.once('Tracing.tracingComplete', resolve);
        void cdp.send('Tracing.end');
      });
    }
    const slow = scroll.frames.filter((ms) => ms > FRAME_BUDGET_MS + 0.5).length;
    const worst = Math.max(...scroll.frames);
    return {
      mainThread: cdp ? mainThreadWork(traced) : null,
      firstItemMs,
      frames: scroll.frames.length,
      slow,
      worst,
      reachedEnd: scroll.reachedEnd,
      height: scroll.height,
    };
  } finally {
    await context.close();
  }
}

await withClubInBrowser('lists', async ({ origin, api, browser, member }) => {
  const news = await hundredNews(api, member.memId);
  console.log(
    `News list, ${ITEMS} items (${REPEAT_PICTURES ? 'seeded pictures taking turns' : 'a picture each'}), ` +
      `${VIEWPORT.width} × ${VIEWPORT.height}, scrolling ${STEP} px per frame, CPU ${CPU}×`,
  );
  const all = [];
  for (let run = 1; run <= RUNS; run += 1) {
    const before = load();
    const r = await measureOnce(browser, origin, member, news);
    all.push(r);
    console.log(
      `  run ${run} (load ${before}): first item ${r.firstItemMs.toFixed(0)} ms after the tap; ` +
        `${r.slow} of ${r.frames} frames over 16.7 ms (worst ${r.worst.toFixed(1)} ms)` +
        `${r.reachedEnd ? '' : '; did NOT reach the end'}`,
    );
    if (r.mainThread)
      console.log(
        `      main thread ${(r.mainThread.busyShare * 100).toFixed(0)} % busy: ` +
          r.mainThread.top.map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`).join(', '),
      );
  }
  const share = median(all.map((r) => r.slow / r.frames));
  console.log(
    `  median (load ${load()}): first item ${median(all.map((r) => r.firstItemMs)).toFixed(0)} ms; ` +
      `${(share * 100).toFixed(1)} % of frames over 16.7 ms — goal ≤ ${SLOW_FRAMES_GOAL * 100} %: ` +
      `${share <= SLOW_FRAMES_GOAL ? 'met' : 'NOT met'}`,
  );
});
