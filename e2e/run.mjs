// @ts-check
// `npm run test:e2e`: builds the web app if needed and runs every journey in Chromium at 360 × 690,
// in Arabic and in English, several at a time. Each run of a journey (one journey in one language)
// gets its own stand-in server in test mode on a free port with a fresh database, so its data and
// its fault switches are its own, and its own browser context (or its own browser, when the
// journey asks for extra browser arguments). Screenshots go to e2e/artifacts/<lang>/. Exits
// non-zero when a journey fails.
//
//   node e2e/run.mjs [name-filter...]
//   E2E_LANGS=ar,en  E2E_WORKERS=<n>  E2E_HEADFUL=1  E2E_NO_BUILD=1  E2E_RESULTS=<file.json>
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { ClubApi } from './clubApi.mjs';
import { journeyLangs, journeyRuns, loadJourneys } from './journeyFiles.mjs';
import {
  ARTIFACTS,
  NEAR_DEMO_BRANCH,
  VIEWPORT,
  boundSteps,
  screenshot,
  selectLanguage,
} from './steps.mjs';
import { CHROMIUM_INSTALL_COMMAND, findChromium } from '../scripts/findChromium.mjs';
import { snapshotWebBuild } from '../scripts/webBuild.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const ACTION_TIMEOUT_MS = 15_000;
const BROWSER_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--no-sandbox',
  '--disable-dev-shm-usage',
];

process.removeAllListeners('warning');
process.on('warning', (w) => {
  if (w.name !== 'ExperimentalWarning') console.warn(`${w.name}: ${w.message}`);
});

/** @typedef {import('./journeyFiles.mjs').Journey} Journey */

/** @template T @param {Promise<T>} promise @param {number} ms @param {string} what */
function withTimeout(promise, ms, what) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * How many journeys run at once: E2E_WORKERS, else half the cores (each page takes about one).
 * @param {number} runs
 */
function workerCount(runs) {
  const asked = Number(process.env.E2E_WORKERS);
  const n = Number.isInteger(asked) && asked > 0 ? asked : Math.floor(availableParallelism() / 2);
  return Math.max(1, Math.min(n, runs));
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(`No Chromium found. Install it with:\n  ${CHROMIUM_INSTALL_COMMAND}`);
    console.error('or set CHROMIUM_PATH to a Chromium executable.');
    return 2;
  }
  const journeys = await loadJourneys(process.argv.slice(2));
  if (journeys.length === 0) {
    console.error('No journey matched.');
    return 2;
  }
  const langs = journeyLangs();
  // The long ones (by their own time limit) start first, so no long journey starts last.
  const runs = journeyRuns(journeys, langs).sort(
    (a, b) => b.journey.timeoutMs - a.journey.timeoutMs,
  );

  const { loadConfig } = await import('../server/config.ts');
  const { createClubServer } = await import('../server/app.ts');
  const workDir = mkdtempSync(join(tmpdir(), 'club-e2e-'));
  // The servers serve a copy of the build: another command may rebuild it meanwhile.
  const webDir = snapshotWebBuild(root, join(workDir, 'web'), {
    rebuild: !process.env.E2E_NO_BUILD,
  });

  // Other runs may be writing their screenshots too: clear only those of the journeys run here.
  for (const lang of langs) {
    const dir = join(ARTIFACTS, lang);
    if (!existsSync(dir)) continue;
    for (const f of readdirSync(dir))
      if (journeys.some((j) => f.startsWith(`${j.id}-`))) rmSync(join(dir, f), { force: true });
  }

  const headless = !process.env.E2E_HEADFUL;
  const shared = await chromium.launch({ executablePath, headless, args: BROWSER_ARGS });
  const workers = workerCount(runs.length);
  console.log(
    `Running ${runs.length} journeys (${langs.join(', ')}), ${workers} at a time, each on its own server.`,
  );

  /** @param {{ journey: Journey, lang: import('./journey').Lang }} run @param {number} n */
  async function runOne({ journey, lang }, n) {
    const label = `[${lang}] ${journey.title}`;
    const runDir = join(workDir, `run-${n}`);
    const tmpDir = join(runDir, 'tmp');
    mkdirSync(tmpDir, { recursive: true });
    const config = loadConfig(
      root,
      {
        port: 0,
        dbPath: join(runDir, 'club.sqlite'),
        uploadsDir: join(runDir, 'uploads'),
        webDir,
        testMode: true,
        sessions: journey.sessions,
      },
      {},
    );
    const server = createClubServer(config);
    /** @type {import('playwright-core').Browser | null} */
    let ownBrowser = null;
    /** @type {import('playwright-core').BrowserContext | null} */
    let context = null;
    const started = Date.now();
    /** @type {string[]} */
    const problems = [];
    try {
      const origin = await server.listen();
      const api = new ClubApi(origin, { phone: config.demoPhone, password: config.demoPassword });
      if (journey.browserArgs) {
        const extra = await journey.browserArgs(tmpDir);
        ownBrowser = await chromium.launch({
          executablePath,
          headless,
          args: [...BROWSER_ARGS, ...extra],
        });
      }
      context = await (ownBrowser ?? shared).newContext({
        viewport: VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: lang === 'ar' ? 'ar-EG' : 'en-US',
        geolocation: NEAR_DEMO_BRANCH,
        permissions: ['geolocation', 'camera'],
      });
      await selectLanguage(context, lang);
      const page = await context.newPage();
      page.setDefaultTimeout(ACTION_TIMEOUT_MS);
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') problems.push(`console: ${m.text()}`);
      });
      const steps = boundSteps({ lang, journey: journey.id, origin, context });
      try {
        await withTimeout(
          journey.run({ page, context, lang, origin, api, steps, tmpDir }),
          journey.timeoutMs,
          label,
        );
      } catch (error) {
        await screenshot(page, 'failure', { lang, journey: journey.id, stillFor: 0 }).catch(
          () => {},
        );
        throw error;
      }
      const ms = Date.now() - started;
      console.log(`  ok    ${label} (${ms} ms)`);
      return { label, ok: true, ms };
    } catch (error) {
      const text = String(/** @type {Error} */ (error)?.stack ?? error)
        .split('\n')
        .slice(0, 6)
        .join('\n        ');
      const extra = problems.slice(0, 10).map((p) => `\n        ${p}`);
      console.log(`  FAIL  ${label}\n        ${text}${extra.join('')}`);
      return { label, ok: false, ms: Date.now() - started };
    } finally {
      await context?.close().catch(() => {});
      await ownBrowser?.close().catch(() => {});
      await server.close().catch(() => {});
      rmSync(runDir, { recursive: true, force: true });
    }
  }

  const started = Date.now();
  /** @type {{ label: string, ok: boolean, ms: number }[]} */
  const results = new Array(runs.length);
  let next = 0;
  const worker = async () => {
    while (next < runs.length) {
      const n = next++;
      results[n] = await runOne(/** @type {(typeof runs)[number]} */ (runs[n]), n);
    }
  };
  try {
    await Promise.all(Array.from({ length: workers }, worker));
  } finally {
    await shared.close();
    rmSync(workDir, { recursive: true, force: true });
  }
  const failed = results.filter((r) => !r.ok);
  const passed = results.length - failed.length;
  const wall = ((Date.now() - started) / 1000).toFixed(1);
  if (failed.length) console.log(`\nFailed:\n${failed.map((r) => `  ${r.label}`).join('\n')}`);
  console.log(
    `\nJourneys: ${passed} passed, ${failed.length} failed in ${wall} s. Screenshots in ${ARTIFACTS}`,
  );
  if (process.env.E2E_RESULTS)
    writeFileSync(
      process.env.E2E_RESULTS,
      JSON.stringify({ passed, failed: failed.length, skipped: 0 }),
    );
  return failed.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
