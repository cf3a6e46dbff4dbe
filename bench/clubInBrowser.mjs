// What the browser benches share: the web build (made when stale unless E2E_NO_BUILD is set), a
// test-mode stand-in server on loopback with a fresh database, headless Chromium, a member made
// for the run, and the phone-sized page context the journeys use.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { ClubApi } from '../e2e/clubApi.mjs';
import { VIEWPORT, presetStorage } from '../e2e/steps.mjs';
import { CHROMIUM_INSTALL_COMMAND, findChromium } from '../scripts/findChromium.mjs';
import { WEB_BUILD_DIR, ensureWebBuild } from '../scripts/webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The build served: dist/web-local, or another export given as BENCH_WEB_DIR (served as it is). */
export const webDir = process.env.BENCH_WEB_DIR
  ? resolve(root, process.env.BENCH_WEB_DIR)
  : join(root, WEB_BUILD_DIR);

/** Options of a page context as a mid-range phone shows the app. */
export const phoneContext = {
  viewport: VIEWPORT,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/**
 * The positive number given as `--name N` on the command line, `fallback` without one, at most
 * `max`; throws on anything else.
 */
export function numberOption(name, fallback, max) {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  const n = i >= 0 ? Number(args[i + 1]) : fallback;
  if (!Number.isFinite(n) || n <= 0) throw new Error(`--${name} must be a positive number`);
  return Math.min(n, max);
}

/**
 * Opens a page in `context` (a `phoneContext` one) with the first-run notice already seen and
 * the page's CPU slowed `cpu` times, runs `beforeLoad(page)` before the app loads (to route its
 * requests), and signs `member` in. Resolves with the page once the home page has settled; the
 * caller closes the context.
 */
export async function signedInPage(context, origin, member, { cpu = 1, beforeLoad } = {}) {
  await presetStorage(context, { 'prefs.seen': 'true' });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await beforeLoad?.(page);
  await page.goto(`${origin}/`);
  await page.getByTestId('login-phone').waitFor({ state: 'visible' });
  // Signed in with a tap, as on a phone: a mouse click would leave a pointer parked over the
  // page, and every row scrolling under it would then be hovered and left, which no touch
  // screen does.
  const visible = (id) => page.getByTestId(id).filter({ visible: true });
  await visible('login-phone').fill(member.phone);
  await visible('login-password').fill(member.password);
  await visible('login-submit').tap();
  await page.getByTestId('home-view').waitFor({ state: 'visible' });
  await page.waitForTimeout(1_500);
  return page;
}

/**
 * Starts what a browser bench needs and runs `bench` with it; everything is stopped and the
 * run's database removed afterwards, whatever `bench` does. Exits with 2 when there is no Chromium.
 */
export async function withClubInBrowser(name, bench) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(`No Chromium found: ${CHROMIUM_INSTALL_COMMAND}, or set CHROMIUM_PATH.`);
    process.exit(2);
  }
  if (!process.env.E2E_NO_BUILD && !process.env.BENCH_WEB_DIR) ensureWebBuild(root, webDir);

  const { loadConfig } = await import('../server/config.ts');
  const { createClubServer } = await import('../server/app.ts');
  const dataDir = mkdtempSync(join(tmpdir(), `club-bench-${name}-`));
  const config = loadConfig(
    root,
    {
      host: '127.0.0.1',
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
  let browser;
  try {
    const api = new ClubApi(origin, { phone: config.demoPhone, password: config.demoPassword });
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });
    const member = await api.createMember({ name: 'عضو القياس' });
    return await bench({ origin, api, browser, member });
  } finally {
    await browser?.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
