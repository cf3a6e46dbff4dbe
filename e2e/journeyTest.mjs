// @ts-check
// Playwright's `test` with what a journey receives (e2e/journey.d.ts): each test gets a stand-in
// server of its own in test mode on a free port of 127.0.0.1 with a fresh seeded database, a new
// browser context at 360 × 690 in its language (or a browser of its own when the journey asks for
// extra Chromium arguments), the steps bound to it and the accessibility check in its language.
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { test as base } from '@playwright/test';

import { accessibilityProblems, expectAccessible } from './a11y.mjs';
import { ClubApi } from './clubApi.mjs';
import {
  ARTIFACTS,
  NEAR_DEMO_BRANCH,
  VIEWPORT,
  boundSteps,
  screenshot,
  selectLanguage,
} from './steps.mjs';
import { createClubServer } from '../server/app.ts';
import { loadConfig } from '../server/config.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Default limit of each action and wait of the page (a click, `waitFor`, `waitForFunction`). */
const ACTION_TIMEOUT_MS = 15_000;

/** @typedef {import('./journeyFiles.mjs').Journey} Journey */
/** @typedef {import('./journey').Lang} Lang */
/** @typedef {import('./journey').A11y} A11y */

/** Screenshots of this journey in this language left by an earlier run. @param {string} id @param {Lang} lang */
function clearScreenshots(id, lang) {
  const dir = join(ARTIFACTS, lang);
  mkdirSync(dir, { recursive: true });
  for (const f of readdirSync(dir))
    if (f.startsWith(`${id}-`)) rmSync(join(dir, f), { force: true });
}

// Each fixture hands its value on through its second parameter, named `provide` here: the lint's
// React rules would take Playwright's usual `use` for React's hook.
/**
 * @type {import('@playwright/test').TestType<
 *   import('@playwright/test').PlaywrightTestArgs & import('@playwright/test').PlaywrightTestOptions & {
 *     tmpDir: string, origin: string, api: ClubApi, steps: import('./journey').Steps, a11y: A11y,
 *     server: { origin: string, api: ClubApi }, journey: Journey,
 *   },
 *   import('@playwright/test').PlaywrightWorkerArgs & import('@playwright/test').PlaywrightWorkerOptions & {
 *     lang: Lang,
 *   }
 * >}
 */
export const journeyTest = base.extend({
  // Set per project (the language) and per test (the journey module, e2e/browserJourneys.mjs).
  lang: [/** @type {Lang} */ ('ar'), { option: true, scope: 'worker' }],
  journey: [/** @type {Journey} */ (/** @type {unknown} */ (null)), { option: true }],

  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from its first parameter
  tmpDir: async ({}, provide) => {
    const dir = mkdtempSync(join(tmpdir(), 'club-journey-'));
    try {
      await provide(dir);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },

  server: async ({ journey }, provide) => {
    const webDir = process.env.E2E_WEB_DIR;
    if (!webDir)
      throw new Error('E2E_WEB_DIR is not set: run the journeys with the project config');
    const runDir = mkdtempSync(join(tmpdir(), 'club-server-'));
    const config = loadConfig(
      root,
      {
        port: 0,
        dbPath: join(runDir, 'club.sqlite'),
        uploadsDir: join(runDir, 'uploads'),
        webDir,
        testMode: true,
        sessions: journey.sessions,
        limits: journey.serverLimits,
      },
      {},
    );
    const server = createClubServer(config);
    try {
      const origin = await server.listen();
      await provide({
        origin,
        api: new ClubApi(origin, { phone: config.demoPhone, password: config.demoPassword }),
      });
    } finally {
      await server.close().catch(() => {});
      rmSync(runDir, { recursive: true, force: true });
    }
  },
  origin: async ({ server }, provide) => provide(server.origin),
  api: async ({ server }, provide) => provide(server.api),

  context: async ({ browser, playwright, launchOptions, journey, lang, tmpDir }, provide) => {
    const extra = journey.browserArgs ? await journey.browserArgs(tmpDir) : null;
    const own = extra
      ? await playwright.chromium.launch({
          ...launchOptions,
          args: [...(launchOptions.args ?? []), ...extra],
        })
      : null;
    const context = await (own ?? browser).newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: lang === 'ar' ? 'ar-EG' : 'en-US',
      geolocation: NEAR_DEMO_BRANCH,
      permissions: ['geolocation', 'camera'],
    });
    try {
      await selectLanguage(context, lang);
      await provide(context);
    } finally {
      await context.close().catch(() => {});
      await own?.close().catch(() => {});
    }
  },

  // The page's errors go with a failing journey's report, and its screen to e2e/artifacts.
  page: async ({ context, journey, lang }, provide, testInfo) => {
    const page = await context.newPage();
    page.setDefaultTimeout(ACTION_TIMEOUT_MS);
    /** @type {string[]} */
    const problems = [];
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(`console: ${m.text()}`);
    });
    await provide(page);
    if (testInfo.status !== testInfo.expectedStatus) {
      await screenshot(page, 'failure', { lang, journey: journey.id, stillFor: 0 }).catch(() => {});
      if (problems.length)
        await testInfo.attach('page errors', { body: problems.slice(0, 20).join('\n') });
    }
  },

  steps: async ({ context, journey, lang, origin }, provide) => {
    clearScreenshots(journey.id, lang);
    await provide(boundSteps({ lang, journey: journey.id, origin, context }));
  },

  a11y: async ({ lang }, provide) =>
    provide({
      expect: (page, options = {}) => expectAccessible(page, { lang, ...options }),
      problems: (page, options = {}) => accessibilityProblems(page, { lang, ...options }),
    }),
});
