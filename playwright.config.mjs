// @ts-check
// The browser journeys (e2e/journeys/*.journey.mjs) under Playwright's runner: one project per
// language, each journey a test of e2e/browserJourneys.mjs with its own stand-in server (see
// e2e/journeyTest.mjs). `node e2e/run.mjs` is the usual way in; it turns name filters into
// E2E_FILTER and passes other arguments on to `playwright test`.
//
//   E2E_LANGS=ar,en  E2E_WORKERS=<n>  E2E_RETRIES=<n>  E2E_HEADFUL=1  E2E_NO_BUILD=1
//   E2E_RESULTS=<file.json>
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { journeyLangs } from './e2e/journeyFiles.mjs';
import { findChromium } from './scripts/findChromium.mjs';

/** How many journeys run at once: E2E_WORKERS, else half the cores (each page takes about one). */
function workerCount() {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

/** How often a failed journey runs again: E2E_RETRIES, else once on CI and never elsewhere. */
function retryCount() {
  const asked = Number(process.env.E2E_RETRIES);
  if (process.env.E2E_RETRIES && Number.isInteger(asked) && asked >= 0) return asked;
  return process.env.CI ? 1 : 0;
}

const results = process.env.E2E_RESULTS;

export default defineConfig({
  testDir: 'e2e',
  testMatch: 'browserJourneys.mjs',
  globalSetup: './e2e/globalSetup.mjs',
  outputDir: 'e2e/artifacts/results',
  fullyParallel: true,
  workers: workerCount(),
  // On CI a failed journey runs once more, so that a busy machine's slip does not sink the run; a
  // journey that fails twice fails, and one that passed only on its second run is named in the
  // test command's summary. E2E_RETRIES sets it; locally it is 0, so a wobble shows at once.
  retries: retryCount(),
  forbidOnly: true,
  reporter: [
    ['list'],
    ['html', { outputFolder: 'e2e/artifacts/report', open: 'never' }],
    ...(results
      ? [/** @type {['json', { outputFile: string }]} */ (['json', { outputFile: results }])]
      : []),
  ],
  use: {
    headless: !process.env.E2E_HEADFUL,
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--no-sandbox',
        '--disable-dev-shm-usage',
      ],
    },
    // A failing test keeps its trace: actions, console, network and sources. Pictures of the page
    // at every action (`snapshots`, `screenshots`) cost an explorer walk a fifth of its screens
    // on a loaded machine; `--trace on` records them for a journey looked at on its own.
    trace: { mode: 'retain-on-failure', snapshots: false, screenshots: false },
    screenshot: 'only-on-failure',
  },
  projects: journeyLangs().map((lang) => ({
    name: lang,
    use: { lang },
    // A journey made for some languages only is tagged with the others (e2e/browserJourneys.mjs).
    grepInvert: new RegExp(`@not-${lang}\\b`),
  })),
});
