/**
 * Longest main-thread task while a 5 MB JSON list is decoded through the request pipeline in
 * Chromium (background worker), side by side with JSON.parse of the same text on the main thread.
 *
 *   node bench/json-decode/run.mjs [megabytes] [runs]      (defaults: 5 and 5)
 *
 * Builds a small release web page from bench/json-decode/page.ts, serves it and the list from one
 * origin on 127.0.0.1, and reads task durations from a Chromium performance trace.
 * Prints figures only; nothing here passes or fails. Needs Chromium (CHROMIUM_PATH or on PATH).
 */
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildPage } from './build.mjs';
import { findChromium } from '../../scripts/findChromium.mjs';
import { median } from '../median.ts';

const MEGABYTES = Number(process.argv[2] ?? 5);
const RUNS = Number(process.argv[3] ?? 5);
/**
 * These runs come before tracing starts, so first-use costs such as starting the background
 * decoder stay out of the figures.
 */
const WARM_UP = 2;

/**
 * Adds items until the running byte count reaches the target, so the text ends within about one
 * item of the requested size. The count starts at 40, just above the 37 bytes of the envelope with
 * an empty list. The item count is returned too, so each run can be checked for a complete decode.
 */
function newsList(bytes) {
  const items = [];
  let size = 40;
  for (let i = 0; size < bytes; i++) {
    const item = {
      news_id: String(i),
      news_date: '2026-12-20',
      news_title_ar: `افتتاح فرع جديد للنادي رقم ${i}`,
      details_ar: 'يسر نادي الزبرجان أن يعلن عن مواعيد جديدة للتمارين الجماعية. '.repeat(3),
      main_image: `https://club.example/uploads/news/${i}.jpg`,
    };
    // Counts UTF-8 bytes rather than characters, since each Arabic letter takes two bytes; the
    // extra 1 is the comma between items.
    size += Buffer.byteLength(JSON.stringify(item)) + 1;
    items.push(item);
  }
  return { text: JSON.stringify({ status: 200, message: '', data: items }), count: items.length };
}

/**
 * Reads the built page once, so buildPage must have finished before this is called. The list is
 * also encoded just once, which keeps that work out of the timed requests.
 */
function serve(pageDir, list) {
  const files = {
    '/': ['text/html; charset=utf-8', readFileSync(join(pageDir, 'index.html'))],
    '/bundle.js': ['text/javascript; charset=utf-8', readFileSync(join(pageDir, 'bundle.js'))],
  };
  const body = Buffer.from(list, 'utf8');
  const server = http.createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (path === '/zabarjan/Api/All_News') {
      // Without draining the POST body the 'end' event would not fire and the request would hang.
      request.resume();
      request.on('end', () =>
        response.writeHead(200, { 'content-type': 'application/json' }).end(body),
      );
      return;
    }
    const file = files[path];
    if (!file) return void response.writeHead(404).end();
    response.writeHead(200, { 'content-type': file[0] }).end(file[1]);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Longest task of the page's main thread that overlaps each labelled window of the trace. */
function longestTasks(trace, labels) {
  const events = JSON.parse(trace).traceEvents ?? [];
  // Mark names are unique because both page functions share one run counter: two warm-up rounds
  // use 0 to 3, so the first traced pair is pipeline-4 and main-5.
  const marks = new Map();
  for (const event of events) {
    if (
      typeof event.name === 'string' &&
      /-(start|end)$/.test(event.name) &&
      String(event.cat).includes('user_timing')
    ) {
      marks.set(event.name, event);
    }
  }
  const result = {};
  for (const label of labels) {
    const start = marks.get(`${label}-start`);
    const end = marks.get(`${label}-end`);
    // A window without both marks gives NaN, which shows up in the printout instead of passing for
    // a short task.
    if (!start || !end) {
      result[label] = NaN;
      continue;
    }
    let longest = 0;
    for (const event of events) {
      // Complete events ('X') carry their own duration. Matching the process and thread of the
      // start mark keeps the page's main thread and leaves out worker threads.
      if (event.ph !== 'X' || event.pid !== start.pid || event.tid !== start.tid) continue;
      if (event.name !== 'RunTask' && event.name !== 'ThreadControllerImpl::RunTask') continue;
      // Any overlap counts, with the task's full length: for a window from 1000 to 1500, a task
      // from 900 to 1100 is kept and one from 700 to 900 is skipped.
      if (event.ts + event.dur < start.ts || event.ts > end.ts) continue;
      // Trace times are in microseconds, the result in milliseconds.
      longest = Math.max(longest, event.dur / 1000);
    }
    result[label] = longest;
    // With BENCH_DETAIL set, also prints up to 25 events that began inside the longest pipeline
    // task, to show what filled it.
    if (process.env.BENCH_DETAIL && label.startsWith('pipeline')) {
      const task = events.find(
        (e) =>
          e.ph === 'X' &&
          e.pid === start.pid &&
          e.tid === start.tid &&
          e.name.endsWith('RunTask') &&
          e.dur / 1000 === longest,
      );
      const inside = events
        .filter(
          (e) =>
            e.pid === start.pid &&
            e.tid === start.tid &&
            task &&
            e !== task &&
            e.ts >= task.ts &&
            e.ts <= task.ts + task.dur,
        )
        .sort((a, b) => b.dur - a.dur)
        .slice(0, 25)
        .map(
          (e) =>
            `${e.ph} ${e.cat} ${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)}ms ${JSON.stringify(e.args ?? {}).slice(0, 100)}`,
        );
      console.log(label, inside);
    }
  }
  return result;
}

const ms = (value) => `${value.toFixed(1)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.log(
    'Chromium was not found (set CHROMIUM_PATH or put chromium on PATH); nothing was measured.',
  );
  process.exit(0);
}

console.log('building the page...');
const pageDir = await buildPage();
const { text, count } = newsList(MEGABYTES * 1024 * 1024);
const server = await serve(pageDir, text);
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(origin);
  // The page sets this title last, after publishing the bench object the calls below use.
  await page.waitForFunction(() => document.title === 'ready');

  for (let i = 0; i < WARM_UP; i++) {
    await page.evaluate(() => globalThis.bench.pipeline());
    await page.evaluate(() => globalThis.bench.mainThread());
  }

  // One category carries the tasks, the other the performance marks; longestTasks needs both.
  await browser.startTracing(page, {
    categories: ['toplevel', 'blink.user_timing'],
  });
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const started = Date.now();
    const pipeline = await page.evaluate(() => globalThis.bench.pipeline());
    // Includes the 200 ms the page waits before each pipeline run, so it is longer than the
    // request itself.
    const wall = Date.now() - started;
    const main = await page.evaluate(() => globalThis.bench.mainThread());
    // An incomplete decode would give flattering times, so it stops the benchmark. The pipeline
    // reports -1 when no list arrived.
    if (pipeline.items !== count || main.items !== count)
      throw new Error(`decoded ${pipeline.items} and ${main.items} of ${count} items`);
    runs.push({
      pipeline: pipeline.label,
      main: main.label,
      wall,
      pipelineGap: pipeline.gap,
      mainGap: main.gap,
    });
  }
  const trace = (await browser.stopTracing()).toString('utf8');
  const longest = longestTasks(
    trace,
    runs.flatMap((run) => [run.pipeline, run.main]),
  );

  const pipelineTasks = runs.map((run) => longest[run.pipeline]);
  const mainTasks = runs.map((run) => longest[run.main]);
  const pipelineGaps = runs.map((run) => run.pipelineGap);
  const mainGaps = runs.map((run) => run.mainGap);
  console.log(
    `\n${(Buffer.byteLength(text) / 1048576).toFixed(2)} MB, ${count} items, ${RUNS} runs after ${WARM_UP} warm-up runs, Chromium ${browser.version()}`,
  );
  console.log(
    'longest main-thread task, from the trace (and the longest gap between main-thread pings):',
  );
  console.log('run   through the pipeline           request took   JSON.parse on the main thread');
  runs.forEach((run, i) => {
    const piped = `${ms(pipelineTasks[i])} (${ms(pipelineGaps[i])})`;
    const main = `${ms(mainTasks[i])} (${ms(mainGaps[i])})`;
    console.log(
      `${String(i + 1).padStart(3)}   ${piped.padEnd(28)}   ${`${run.wall} ms`.padStart(12)}   ${main}`,
    );
  });
  const summary = (name, tasks, gaps) =>
    console.log(
      `${name}: median ${ms(median(tasks))}, worst ${ms(Math.max(...tasks))}   (pings: median ${ms(median(gaps))}, worst ${ms(Math.max(...gaps))})`,
    );
  summary('pipeline          ', pipelineTasks, pipelineGaps);
  summary('main-thread parse ', mainTasks, mainGaps);
  // Above 1 means the pipeline blocks the main thread for less time: medians of 120 ms and 40 ms
  // print 3.0x.
  console.log(
    `main-thread parse / pipeline, medians: ${(median(mainTasks) / median(pipelineTasks)).toFixed(1)}x (pings ${(median(mainGaps) / median(pipelineGaps)).toFixed(1)}x)`,
  );
  console.log(
    "goal: the pipeline's longest task under 50 ms and at least 3x shorter than the main-thread parse",
  );
} finally {
  // Closing the browser first drops its open connections, which the server would otherwise wait
  // for.
  await browser.close();
  server.close();
}
