// `npm run test:e2e`: builds the web app if needed, starts the stand-in server in test mode on a
// free port with a fresh database, and runs every journey in Chromium at 360 × 690, in Arabic and
// in English. Screenshots go to e2e/artifacts/<lang>/. Exits non-zero when a journey fails.
//
//   node e2e/run.mjs [name-filter...]     E2E_LANGS=ar,en   E2E_HEADFUL=1   E2E_NO_BUILD=1
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { ClubApi } from './clubApi.mjs';
import {
  ARTIFACTS,
  NEAR_DEMO_BRANCH,
  VIEWPORT,
  boundSteps,
  screenshot,
  selectLanguage,
} from './steps.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { snapshotWebBuild } from '../scripts/webBuild.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const DEFAULT_TIMEOUT_MS = 90_000;

process.removeAllListeners('warning');
process.on('warning', (w) => {
  if (w.name !== 'ExperimentalWarning') console.warn(`${w.name}: ${w.message}`);
});

async function loadJourneys(filters) {
  const dir = join(here, 'journeys');
  const files = readdirSync(dir)
    .filter((f) => /\.journey\.(mjs|ts)$/.test(f))
    .sort();
  const journeys = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    const id = file.replace(/\.journey\.(mjs|ts)$/, '');
    if (filters.length && !filters.some((f) => id.includes(f))) continue;
    journeys.push({
      id,
      title: mod.title ?? id,
      run: mod.default,
      timeoutMs: mod.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      langs: mod.langs,
      // `export const browserArgs = (tmpDir) => [...]`: the journey gets a browser of its own
      // launched with these extra arguments (a fake camera file, for example).
      browserArgs: mod.browserArgs,
    });
  }
  return journeys;
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
    return 2;
  }
  const journeys = await loadJourneys(process.argv.slice(2));
  if (journeys.length === 0) {
    console.error('No journey matched.');
    return 2;
  }
  const langs = (process.env.E2E_LANGS ?? 'ar,en')
    .split(',')
    .map((l) => l.trim())
    .filter(Boolean);

  const { loadConfig } = await import('../server/config.ts');
  const { createClubServer } = await import('../server/app.ts');
  const dataDir = mkdtempSync(join(tmpdir(), 'club-e2e-'));
  // The server serves a copy of the build: another run may rebuild dist/web-e2e meanwhile.
  const webDir = snapshotWebBuild(root, join(dataDir, 'web'), {
    rebuild: !process.env.E2E_NO_BUILD,
  });
  const config = loadConfig(
    root,
    {
      port: 0,
      dbPath: join(dataDir, 'club.sqlite'),
      uploadsDir: join(dataDir, 'uploads'),
      webDir,
      testMode: true,
    },
    {},
  );
  const server = createClubServer(config);
  const origin = await server.listen();
  const api = new ClubApi(origin, { phone: config.demoPhone, password: config.demoPassword });
  console.log(`Stand-in server on ${origin} (test mode, database in ${dataDir})`);

  // Other runs may be writing their screenshots too: clear only those of the journeys run here.
  for (const lang of langs) {
    const dir = join(ARTIFACTS, lang);
    if (!existsSync(dir)) continue;
    for (const f of readdirSync(dir))
      if (journeys.some((j) => f.startsWith(`${j.id}-`))) rmSync(join(dir, f), { force: true });
  }
  const launch = (extra = []) =>
    chromium.launch({
      executablePath,
      headless: !process.env.E2E_HEADFUL,
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--no-sandbox',
        '--disable-dev-shm-usage',
        ...extra,
      ],
    });
  const browser = await launch();

  const results = [];
  try {
    for (const lang of langs) {
      for (const journey of journeys) {
        if (journey.langs && !journey.langs.includes(lang)) continue;
        const ownDir = journey.browserArgs ? mkdtempSync(join(tmpdir(), 'journey-')) : null;
        const own = ownDir ? await launch(await journey.browserArgs(ownDir)) : null;
        const context = await (own ?? browser).newContext({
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
        page.setDefaultTimeout(15_000);
        const problems = [];
        page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
        page.on('console', (m) => m.type() === 'error' && problems.push(`console: ${m.text()}`));
        const steps = boundSteps({ lang, journey: journey.id, origin, context });
        const started = Date.now();
        const label = `[${lang}] ${journey.title}`;
        try {
          await withTimeout(
            journey.run({ page, context, lang, origin, api, steps }),
            journey.timeoutMs,
            label,
          );
          results.push({ label, ok: true, ms: Date.now() - started });
          console.log(`  ok    ${label} (${Date.now() - started} ms)`);
        } catch (error) {
          results.push({ label, ok: false });
          console.log(
            `  FAIL  ${label}\n        ${String(error?.stack ?? error)
              .split('\n')
              .slice(0, 6)
              .join('\n        ')}`,
          );
          for (const p of problems.slice(0, 10)) console.log(`        ${p}`);
          await screenshot(page, 'failure', { lang, journey: journey.id }).catch(() => {});
        } finally {
          await context.close();
          if (own) await own.close();
          if (ownDir) rmSync(ownDir, { recursive: true, force: true });
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const failed = results.filter((r) => !r.ok).length;
  console.log(
    `\nJourneys: ${results.length - failed} passed, ${failed} failed. Screenshots in ${ARTIFACTS}`,
  );
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
