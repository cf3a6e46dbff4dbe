// Cold start of the web app in Chromium (the demo build against the stand-in server on loopback)
// at 360 × 690: first paint, splash logo and sign-in screen, on the four profiles of
// profiles.mjs (1× CPU; 4× CPU throttling as a mid-range phone; 4× with slow 4G; 4× with slow 3G),
// the JavaScript loaded before the sign-in screen (raw, gzip, brotli), and the long tasks (> 50 ms)
// in the five seconds after the home page appears at 4× (afterSignIn.mjs counts them from the
// sign-in tap on, with where their time goes). Prints each figure as the median of the runs and each
// goal as met or NOT met; asserts nothing.
//
//   node bench/web-start/run.mjs [--runs 3]      E2E_NO_BUILD=1 to reuse dist/web-local
//   node bench/web-start/run.mjs --vs-template [--runs 5] [--fresh-template]
//     the same start beside the stock Expo template's (see vsTemplate.mjs)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { VIEWPORT, presetStorage, signIn } from '../../e2e/steps.mjs';
import { startFiles, transferSize } from '../../scripts/serviceWorker.mjs';
import { phoneContext, webDir, withClubInBrowser } from '../clubInBrowser.mjs';
import { median } from '../median.ts';
import { PROFILES } from './profiles.mjs';

process.removeAllListeners('warning');

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const VS_TEMPLATE = args.includes('--vs-template');
const RUNS = Math.min(Math.max(Number(runsAt >= 0 ? args[runsAt + 1] : 3) || 3, 1), 15);

const GOALS = {
  /** What the sign-in screen waits for, compressed as served. */
  initialJsKb: 220,
  slowFirstPaintMs: 5_000,
  /** The splash shows its logo for 3 s; the sign-in screen should follow at once. */
  signInAfterLogoMs: 3_300,
  longTasksAfterSignIn: 0,
  /** The share of the main thread that script takes while the app's splash holds, at 1×. */
  holdScriptShare: 0.05,
  /** What the service worker fetches on the first visit, compressed. */
  precacheKb: 800,
};

const met = (ok) => (ok ? 'met' : 'NOT met');
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const pct = (share) => (Number.isNaN(share) ? 'n/a' : `${(share * 100).toFixed(1)} %`);

/** Sizes of the JavaScript files the page loaded, as files of the build. */
function sizesOf(paths) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const path of paths) {
    const bytes = readFileSync(join(webDir, path));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return { raw, gzip, brotli };
}

async function startOnce(browser, origin, profile, member) {
  const context = await browser.newContext(phoneContext);
  try {
    await presetStorage(context, { 'prefs.seen': 'true' });
    await context.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longTasks.push({ at: entry.startTime, ms: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      window.__seen = {};
      const watch = () => {
        for (const id of ['splash-logo', 'login-phone', 'home-view']) {
          if (!window.__seen[id] && document.querySelector(`[data-testid="${id}"]`))
            window.__seen[id] = performance.now();
        }
      };
      new MutationObserver(watch).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    page.setDefaultTimeout(120_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', profile.network);
    }
    const scripts = [];
    let encoding = 'none';
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin !== origin || !url.pathname.endsWith('.js')) return;
      scripts.push(decodeURIComponent(url.pathname.slice(1)));
      encoding = response.headers()['content-encoding'] ?? 'none';
    });
    // Script time over the splash's hold once the app has taken the page's frame over: CDP's
    // counters, sampled with the page's state (frame gone, route still "/") every 200 ms.
    await cdp.send('Performance.enable');
    const samples = [];
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        try {
          const { metrics } = await cdp.send('Performance.getMetrics');
          const state = await page.evaluate(() => ({
            frameGone: document.getElementById('start-frame') === null,
            route: window.__appNavigator?.currentRouteName?.() ?? null,
          }));
          const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
          samples.push({ at: m.Timestamp, script: m.ScriptDuration, ...state });
        } catch {
          // the page is navigating
        }
        await new Promise((r) => setTimeout(r, 200));
      }
    })();
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.getByTestId('login-phone').waitFor({ state: 'visible' });
    sampling = false;
    await sampler;
    const holding = samples.filter((x) => x.frameGone && x.route === '/');
    const holdScriptShare =
      holding.length >= 2
        ? (holding.at(-1).script - holding[0].script) / (holding.at(-1).at - holding[0].at)
        : NaN;
    const initialScripts = [...new Set(scripts)];
    const marks = await page.evaluate(() => ({
      firstPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
        performance.getEntriesByName('first-paint')[0]?.startTime ??
        NaN,
      logo: window.__seen['splash-logo'] ?? NaN,
      signIn: window.__seen['login-phone'] ?? NaN,
      // The start-up sequence's own marks (the test-mode server switches them on).
      steps: Object.fromEntries(
        performance
          .getEntriesByType('mark')
          .filter((m) => m.name.startsWith('zabarjan:'))
          .map((m) => [m.name.slice('zabarjan:'.length), m.startTime]),
      ),
    }));
    let longTasks = NaN;
    if (profile.cpu === 4 && !profile.network) {
      await signIn(page, member.phone, member.password);
      await page.getByTestId('home-view').waitFor({ state: 'visible' });
      const homeAt = await page.evaluate(() => window.__seen['home-view']);
      await page.waitForTimeout(5_000);
      // A task that ends once home is in the document counts: the one that put it there too.
      longTasks = await page.evaluate(
        (from) => window.__longTasks.filter((t) => t.at + t.ms >= from && t.ms > 50).length,
        homeAt,
      );
    }
    return { ...marks, longTasks, initialScripts, encoding, holdScriptShare };
  } finally {
    await context.close();
  }
}

async function startUp() {
  await withClubInBrowser('start', async ({ origin, browser, member }) => {
    console.log(`Web start-up, ${VIEWPORT.width} × ${VIEWPORT.height}, median of ${RUNS} runs`);
    let initial;
    const results = {};
    for (const profile of PROFILES) {
      const runs = [];
      for (let run = 0; run < RUNS; run += 1)
        runs.push(await startOnce(browser, origin, profile, member));
      initial ??= runs[0];
      const firstPaint = median(runs.map((r) => r.firstPaint));
      const logo = median(runs.map((r) => r.logo));
      const signInAt = median(runs.map((r) => r.signIn));
      const afterLogo = median(runs.map((r) => r.signIn - r.logo));
      const boxes = median(runs.map((r) => r.steps['boxes-open'] - r.steps['registry-filled']));
      const sequence = median(runs.map((r) => r.steps['boxes-open'] - r.steps.start));
      const holdShare = median(runs.map((r) => r.holdScriptShare));
      results[profile.name] = { firstPaint, afterLogo, boxes, holdShare };
      console.log(
        `  ${profile.name.padEnd(16)} first paint ${firstPaint.toFixed(0)} ms, splash logo ${logo.toFixed(0)} ms, ` +
          `sign-in screen ${signInAt.toFixed(0)} ms (${afterLogo.toFixed(0)} ms after the logo)`,
      );
      console.log(
        `  ${''.padEnd(16)} start-up sequence ${sequence.toFixed(0)} ms, of which opening the four boxes ${boxes.toFixed(0)} ms`,
      );
      console.log(
        `  ${''.padEnd(16)} script during the splash's hold (after the app took over): ${pct(holdShare)} of the main thread`,
      );
      if (!Number.isNaN(runs[0].longTasks)) {
        const longTasks = median(runs.map((r) => r.longTasks));
        results.longTasks = longTasks;
        console.log(
          `  ${''.padEnd(16)} long tasks over 50 ms in the 5 s after sign-in: ${longTasks}`,
        );
      }
    }
    const sizes = sizesOf(initial.initialScripts);
    console.log(
      `  JavaScript before the sign-in screen: ${initial.initialScripts.length} file(s), ${kb(sizes.raw)} raw, ` +
        `${kb(sizes.gzip)} gzip, ${kb(sizes.brotli)} brotli; served with content-encoding ${initial.encoding}`,
    );
    const served = initial.encoding === 'br' ? sizes.brotli : sizes.gzip;
    const precached = startFiles(webDir);
    const precacheBytes = precached.reduce((sum, f) => sum + transferSize(webDir, f), 0);
    console.log(
      `  The service worker's first visit: ${precached.length} file(s), ${kb(precacheBytes)} brotli`,
    );
    console.log('Goals:');
    console.log(
      `  initial JavaScript ≤ ${GOALS.initialJsKb} KB compressed: ${kb(served)} — ${met(served <= GOALS.initialJsKb * 1024)}`,
    );
    const quick = results['1× CPU'];
    console.log(
      `  opening the four boxes at 1× ≤ 30 ms: ${quick.boxes.toFixed(0)} ms — ${met(quick.boxes <= 30)}`,
    );
    console.log(
      `  script during the hold at 1× ≤ ${pct(GOALS.holdScriptShare)}: ${pct(quick.holdShare)} — ${met(quick.holdShare <= GOALS.holdScriptShare)}`,
    );
    console.log(
      `  first-visit precache ≤ ${GOALS.precacheKb} KB: ${kb(precacheBytes)} — ${met(precacheBytes <= GOALS.precacheKb * 1024)}`,
    );
    const slow = results['4× CPU, slow 4G'];
    console.log(
      `  first paint on slow 4G + 4× ≤ ${GOALS.slowFirstPaintMs} ms: ${slow.firstPaint.toFixed(0)} ms — ${met(slow.firstPaint <= GOALS.slowFirstPaintMs)}`,
    );
    console.log(
      `  sign-in screen ≤ ${GOALS.signInAfterLogoMs} ms after the logo on slow 4G + 4×: ${slow.afterLogo.toFixed(0)} ms — ${met(slow.afterLogo <= GOALS.signInAfterLogoMs)}`,
    );
    console.log(
      `  long tasks after sign-in at 4× = ${GOALS.longTasksAfterSignIn}: ${results.longTasks} — ${met(results.longTasks <= GOALS.longTasksAfterSignIn)}`,
    );
  });
}

if (VS_TEMPLATE) {
  const { compareWithTemplate } = await import('./vsTemplate.mjs');
  // At least five runs of each, whatever --runs asks for.
  await compareWithTemplate({
    runs: Math.max(runsAt >= 0 ? RUNS : 5, 5),
    freshTemplate: args.includes('--fresh-template'),
  });
} else {
  await startUp();
}
