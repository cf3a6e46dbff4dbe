// The main thread's long tasks from the sign-in tap until the home page has settled, at 4× CPU
// in Chromium (the web build against the stand-in server on loopback, 360 × 690): a Chromium
// trace of the page is taken from just before the tap until the network has been idle for half a
// second and then 2 s more, and every task of the page's main thread over 50 ms is counted.
// Prints each run, the median, the machine's load average beside it and the goal (none) as met or
// NOT met; asserts nothing.
//
//   node bench/web-start/afterSignIn.mjs [--runs 3] [--cpu 4] [--over 50] [--where [--functions]]
//                                            E2E_NO_BUILD=1 to reuse dist/web-local
//
// --where also samples the script while the page is traced and prints, per long task, where its
// time went (self time by source file, packages by name; with --functions by function and file)
// and the browser's own work in it (style, layout, paint, picture decoding) from the trace. Function positions are read through the
// scripts' source maps when the build has them: BENCH_WEB_DIR=dist/web after
// `EXPO_PUBLIC_API_ORIGIN=same-origin npm run export:web -- --source-maps`.
import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { VIEWPORT, presetStorage } from '../../e2e/steps.mjs';
import { numberOption, phoneContext, webDir, withClubInBrowser } from '../clubInBrowser.mjs';
import { median } from '../median.ts';
import { positionFinder } from '../sourceMapSizes.mjs';

process.removeAllListeners('warning');

const RUNS = numberOption('runs', 3, 15);
const CPU = numberOption('cpu', 4, 20);
const WHERE = process.argv.slice(2).includes('--where');
const FUNCTIONS = process.argv.slice(2).includes('--functions');
const GOAL_TASK_MS = 50;
/** Tasks listed (with --where, explained) from this length on; the goal counts those over 50 ms. */
const LONG_TASK_MS = numberOption('over', GOAL_TASK_MS, 1000);
const GOAL = 0;
const QUIET_MS = 500;
const SETTLE_MS = 2_000;

const load = () => loadavg()[0].toFixed(1);

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/** Collects a trace of the browser over CDP between `start()` and `stop()`. */
function tracer(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  return {
    start: () =>
      cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' }),
    stop: () =>
      new Promise((resolve) => {
        cdp.once('Tracing.tracingComplete', () => resolve(events));
        cdp.send('Tracing.end');
      }),
  };
}

/** The renderer main thread that ran the most, as { pid, tid }. */
function mainThreadOf(events) {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  let best = null;
  let bestTime = -1;
  for (const m of mains) {
    const busy = events
      .filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'RunTask' && e.ph === 'X')
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
    if (busy > bestTime) {
      best = m;
      bestTime = busy;
    }
  }
  return best;
}

/** Waits until no request of `page` has been in flight for QUIET_MS. */
async function networkIdle(page, inFlight) {
  let quietSince = Date.now();
  for (;;) {
    if (inFlight.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= QUIET_MS) return;
    await page.waitForTimeout(50);
  }
}

/** Maps a profile's call frame to "source file" (a package's files by the package's name). */
function placeOf(callFrame, maps) {
  const { url, lineNumber, columnNumber, functionName } = callFrame;
  if (!url) return functionName ? `(${functionName})` : '(program)';
  let source = url;
  const at = maps(url)?.(lineNumber, columnNumber) ?? null;
  if (at?.source) source = at.source;
  const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  const own = source.match(/(src\/.*)$/);
  const file = pkg ? pkg[1] : own ? own[1] : source.replace(/^.*\//, '');
  if (!FUNCTIONS) return file;
  return `${at?.name ?? (functionName || '(anonymous)')} ${source.replace(/^.*node_modules\//, '')}:${at?.line ?? ''}`;
}

function sourceMaps() {
  const cache = new Map();
  return (url) => {
    if (cache.has(url)) return cache.get(url);
    let find = null;
    try {
      const file = join(webDir, decodeURIComponent(new URL(url).pathname));
      if (existsSync(`${file}.map`))
        find = positionFinder(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    } catch {
      find = null;
    }
    cache.set(url, find);
    return find;
  };
}

/** Self time per place within [from, to] (trace microseconds) of a CPU profile. */
function selfTimeIn(profile, from, to, maps) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    t += profile.timeDeltas[i];
    if (t < from || t > to) continue;
    const node = byId.get(profile.samples[i]);
    const name = node.callFrame.functionName;
    if (name === '(idle)') continue;
    const place = placeOf(node.callFrame, maps);
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    totals.set(place, (totals.get(place) ?? 0) + dt);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** The browser's own steps inside `task` (a RunTask event), summed by name. */
const BROWSER_STEPS = new Set([
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'PrePaint',
  'Layerize',
  'Commit',
  'Decode Image',
  'ImageDecodeTask',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'EvaluateScript',
  'v8.compile',
  'MajorGC',
  'MinorGC',
  'V8.GC_MARK_COMPACTOR',
]);
function browserWorkIn(events, main, task) {
  const totals = new Map();
  for (const e of events) {
    if (e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || !BROWSER_STEPS.has(e.name))
      continue;
    if (e.ts < task.ts || e.ts > task.ts + task.dur) continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

async function measureOnce(browser, origin, member, maps) {
  const context = await browser.newContext(phoneContext);
  try {
    await presetStorage(context, { 'prefs.seen': 'true' });
    const page = await context.newPage();
    page.setDefaultTimeout(120_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const inFlight = new Set();
    page.on('request', (r) => inFlight.add(r));
    page.on('requestfinished', (r) => inFlight.delete(r));
    page.on('requestfailed', (r) => inFlight.delete(r));
    await page.goto(`${origin}/`);
    const visible = (id) => page.getByTestId(id).filter({ visible: true });
    await visible('login-phone').waitFor({ state: 'visible' });
    await visible('login-phone').fill(member.phone);
    await visible('login-password').fill(member.password);
    await networkIdle(page, inFlight);
    await page.waitForTimeout(1_000);

    const trace = tracer(cdp);
    await trace.start();
    if (WHERE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.evaluate(() => performance.mark('bench-tap'));
    await visible('login-submit').tap();
    await page.getByTestId('home-view').waitFor({ state: 'visible' });
    await networkIdle(page, inFlight);
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => performance.mark('bench-end'));
    const profile = WHERE ? (await cdp.send('Profiler.stop')).profile : null;
    const events = await trace.stop();

    const main = mainThreadOf(events);
    const mark = (name) => events.find((e) => e.name === name && e.pid === main.pid)?.ts;
    const from = mark('bench-tap');
    const to = mark('bench-end');
    if (from === undefined || to === undefined) throw new Error('the trace lacks the bench marks');
    const long = events
      .filter(
        (e) =>
          e.pid === main.pid &&
          e.tid === main.tid &&
          e.name === 'RunTask' &&
          e.ph === 'X' &&
          e.ts + e.dur >= from &&
          e.ts <= to &&
          e.dur / 1000 > LONG_TASK_MS,
      )
      .map((e) => ({
        at: (e.ts - from) / 1000,
        ms: e.dur / 1000,
        where: profile ? selfTimeIn(profile, e.ts, e.ts + e.dur, maps) : [],
        browser: WHERE ? browserWorkIn(events, main, e) : [],
      }));
    return { long, windowMs: (to - from) / 1000 };
  } finally {
    await context.close();
  }
}

await withClubInBrowser('after-sign-in', async ({ origin, browser, member }) => {
  console.log(
    `After sign-in, ${VIEWPORT.width} × ${VIEWPORT.height}, CPU ${CPU}×: tasks over ${LONG_TASK_MS} ms ` +
      `from the tap until the network is idle + ${SETTLE_MS / 1000} s`,
  );
  const maps = sourceMaps();
  const counts = [];
  for (let run = 1; run <= RUNS; run += 1) {
    const before = load();
    const r = await measureOnce(browser, origin, member, maps);
    counts.push(r.long.filter((t) => t.ms > GOAL_TASK_MS).length);
    const tasks = r.long.map((t) => `${t.ms.toFixed(0)} ms at +${t.at.toFixed(0)}`).join(', ');
    console.log(
      `  run ${run} (load ${before}): ${r.long.length} over ${LONG_TASK_MS} ms in ${(r.windowMs / 1000).toFixed(1)} s` +
        `${tasks ? `: ${tasks}` : ''}`,
    );
    for (const t of r.long) {
      if (t.where.length === 0) continue;
      const top = t.where
        .slice(0, FUNCTIONS ? 14 : 8)
        .map(([place, ms]) => `${place} ${ms.toFixed(0)}`)
        .join(', ');
      console.log(`      ${t.ms.toFixed(0)} ms task: ${top}`);
      if (t.browser.length > 0)
        console.log(
          `        browser: ${t.browser.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ')}`,
        );
    }
  }
  const count = median(counts);
  console.log(
    `  median (load ${load()}): ${count} task(s) over ${GOAL_TASK_MS} ms after sign-in — goal ${GOAL}: ` +
      `${count <= GOAL ? 'met' : 'NOT met'}`,
  );
});
