// The README's test command: unit and component tests (Jest), server and tooling tests
// (node --test), then the browser journeys in Chromium. Ends with one line over all three:
// "N passed, N failed" (", N skipped" when something was skipped).
//
// Jest and node --test run at the same time, and the web build the journeys serve is made beside
// them: none waits on another, and each leaves cores idle at times (a slow file that runs alone
// at the end, the bundler's single-threaded steps). The journeys start once Jest is done and the
// build is made, beside the last of node --test's files (builds of their own, mostly). Jest's and
// the journeys' output shows as it comes; node --test's is held and printed after, so that none
// interleave. The build's output is printed only when it fails (the journeys then try it again
// and report).
//
// Chromium: looked for (and installed, Debian's chromium, when missing and this process may run
// apt-get as root) before anything runs, since Jest's tests of the web file layer run in it too and
// skip without it; its path goes to every stage as CHROMIUM_PATH. Without it the journeys fail
// with the command to run. E2E=skip runs without them, loudly.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CHROMIUM_INSTALL_COMMAND, ensureChromium } from './findChromium.mjs';
import { journeyLangs, journeyRuns, loadJourneys } from '../e2e/journeyFiles.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'club-test-all-'));

/**
 * Runs Node with `args`; resolves with its exit status and, when `hold`, its output (stdout and
 * stderr in the order written), which is otherwise this process's own.
 */
const run = (args, env = {}, { hold = false } = {}) =>
  new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      stdio: hold ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    let output = '';
    if (hold) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    child.on('error', (error) => (output += `${error.message}\n`));
    child.on('close', (status) => resolve({ status: status ?? 1, output }));
  });
const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};
const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1);

// 0. Chromium, once, for Jest's browser tests and the journeys.
const chromium = ensureChromium();
if (chromium) process.env.CHROMIUM_PATH = chromium;

/** Passed, failed and skipped counts of each suite: Jest, node --test, the journeys. */
const suites = [];

// Side by side (Jest beside node --test, the journeys' web build meanwhile) only when asked with
// CLUB_TEST_OVERLAP=1: it saves a third of the time on a large quiet machine, but where the cores
// run short the tests that watch a clock (uploads paced by the server, a worker that stops
// answering) queue behind the others and fail for it. By default one after the other.
const overlap = process.env.CLUB_TEST_OVERLAP === '1';

// The web build the journeys serve, made beside the tests when they overlap and journeys are to
// run (the journeys' own set-up builds it when it is still missing or stale, and waits when this
// build still holds it).
const journeysRun = process.env.E2E !== 'skip' && Boolean(chromium);
const webBuild =
  overlap && journeysRun && !process.env.E2E_NO_BUILD
    ? run([join(root, 'scripts/webBuild.mjs')], {}, { hold: true })
    : Promise.resolve({ status: 0, output: '' });

// Side by side, node --test takes half the cores and Jest its usual all but one: the journeys wait
// for Jest, while node --test's last files (builds of their own, mostly) may run on beside the
// journeys. Alone, node --test takes its own default.
const nodeConcurrency = overlap
  ? [`--test-concurrency=${Math.max(1, Math.floor(availableParallelism() / 2))}`]
  : [];

// 1. Jest. A run that writes no report (it crashed) counts as one failure.
const runJest = async () => {
  const started = Date.now();
  const report = join(work, 'jest.json');
  const { status } = await run([
    join(root, 'node_modules/jest/bin/jest.js'),
    '--ci',
    '--json',
    `--outputFile=${report}`,
  ]);
  const r = readJson(report);
  return {
    name: 'unit and component (jest)',
    s: seconds(started),
    ...(r
      ? {
          passed: r.numPassedTests,
          failed: r.numFailedTests + (status !== 0 && r.numFailedTests === 0 ? 1 : 0),
          skipped: r.numPendingTests + (r.numTodoTests ?? 0),
        }
      : { passed: 0, failed: 1, skipped: 0 }),
  };
};

// 2. node --test: the stand-in server and the tooling, its TAP totals read from a second reporter.
const runNodeTests = async ({ hold = true } = {}) => {
  const started = Date.now();
  const tap = join(work, 'node.tap');
  const { status, output } = await run(
    [
      '--test',
      ...nodeConcurrency,
      '--disable-warning=ExperimentalWarning',
      '--test-reporter=dot',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      'server/**/*.test.ts',
      'scripts/**/*.test.mjs',
      'e2e/**/*.test.mjs',
    ],
    {},
    { hold },
  );
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const total = (name) => lastTotal(text, name);
  const counts = {
    passed: total('pass'),
    failed: total('fail') + total('cancelled'),
    skipped: total('skipped') + total('todo'),
  };
  if (status !== 0 && counts.failed === 0) counts.failed = 1;
  return {
    output,
    result: { name: 'server and tooling (node --test)', s: seconds(started), ...counts },
  };
};

// Side by side: both start now, the journeys once Jest is done. One after the other: Jest, then
// node --test (its output shown as it comes), then the journeys.
const jest = runJest();
const nodeTests = overlap
  ? runNodeTests()
  : jest.then(() => {
      console.log('\n== server and tooling (node --test)');
      return runNodeTests({ hold: false });
    });
suites.push(await jest);
if (!overlap) await nodeTests;

function lastTotal(text, name) {
  const all = [...text.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))];
  return all.length ? Number(all[all.length - 1][1]) : 0;
}

/** The titles ("[lang] title") of the tests a Playwright JSON report marks flaky. */
function flakyTitles(report) {
  const titles = [];
  const walk = (suite) => {
    // "specs" is the report's own key: one entry per journey title.
    for (const journey of suite['specs'] ?? [])
      for (const test of journey.tests ?? [])
        if (test.status === 'flaky') titles.push(`[${test.projectName}] ${journey.title}`);
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report?.suites ?? []) walk(suite);
  return titles;
}

// 3. Browser journeys, once Jest is done and the web build made; node --test may still be running
// its last files. Resolves with their suite and what to say of those that passed only when run
// again.
const journeys = (async () => {
  const built = await webBuild;
  if (built.status !== 0)
    console.log(`\nThe web build for the journeys failed (exit ${built.status}):\n${built.output}`);
  const started = Date.now();
  const result = (name, counts) => ({ name, s: seconds(started), ...counts });
  const runs = journeyRuns(await loadJourneys(), journeyLangs()).length;
  if (process.env.E2E === 'skip') {
    console.log(
      `\n${'!'.repeat(72)}\n!! E2E=skip: the ${runs} browser journey runs were SKIPPED; ` +
        `the app a member uses was not tested.\n${'!'.repeat(72)}`,
    );
    return { result: result('browser journeys', { passed: 0, failed: 0, skipped: runs }) };
  }
  if (!chromium) {
    console.log(
      process.env.CHROMIUM_PATH
        ? `\nBrowser journeys FAILED: CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is no executable.`
        : `\nBrowser journeys FAILED: no Chromium, and this user may not install it. Run:\n` +
            `  ${CHROMIUM_INSTALL_COMMAND}\n` +
            `(or set CHROMIUM_PATH; E2E=skip runs the other tests alone).`,
    );
    return {
      result: result('browser journeys (no Chromium)', { passed: 0, failed: runs, skipped: 0 }),
    };
  }
  const report = join(work, 'journeys.json');
  const { status } = await run([join(root, 'e2e/run.mjs')], { E2E_RESULTS: report });
  // Playwright's JSON report: "expected" passed, "unexpected" failed, "flaky" failed and then
  // passed on its retry (counted as passed, and named).
  const journeys = readJson(report);
  const stats = journeys?.stats;
  const counts = stats
    ? {
        passed: stats.expected + stats.flaky,
        failed: stats.unexpected,
        skipped: stats.skipped,
      }
    : { passed: 0, failed: runs, skipped: 0 };
  const flaky = flakyTitles(journeys);
  if (status !== 0 && counts.failed === 0) counts.failed = 1;
  return {
    result: result('browser journeys', counts),
    note: flaky.length
      ? `\nPassed only on a second run (${flaky.length}), to look into:\n` +
        flaky.map((title) => `  ${title}`).join('\n')
      : '',
  };
})();

// node --test's output once the journeys' is done, and the flaky journeys' note next to the totals.
{
  const [node, browser] = [await nodeTests, await journeys];
  if (overlap) console.log(`\n== server and tooling (node --test)\n${node.output}`);
  suites.push(node.result, browser.result);
  if (browser.note) console.log(browser.note);
}

rmSync(work, { recursive: true, force: true });
const sum = (key) => suites.reduce((n, s) => n + s[key], 0);
console.log('');
for (const s of suites)
  console.log(
    `  ${s.name}: ${s.passed} passed, ${s.failed} failed` +
      `${s.skipped ? `, ${s.skipped} skipped` : ''} (${s.s} s)`,
  );
const skipped = sum('skipped');
console.log(
  `${sum('passed')} passed, ${sum('failed')} failed${skipped ? `, ${skipped} skipped` : ''}`,
);
process.exit(sum('failed') > 0 ? 1 : 0);
