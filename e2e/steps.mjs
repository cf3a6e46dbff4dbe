// @ts-check
// Shared steps for the browser journeys. Every journey gets these through its `steps` argument
// (bound to the journey's language and name) and may also import them directly.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ARTIFACTS = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

/** Reference screen of the app. */
export const VIEWPORT = { width: 360, height: 690 };

/** A position about 15 m from the demo member's branch (Nasr City), inside the attendance radius. */
export const NEAR_DEMO_BRANCH = { latitude: 30.05622, longitude: 31.33012, accuracy: 10 };

/**
 * Storage key under which the app's preferences store keeps the language (async-storage, which is
 * localStorage on the web; preferences are prefixed "prefs." and hold JSON values). The app starts
 * in Arabic without it.
 */
export const LANGUAGE_STORAGE_KEY = 'prefs.language_code';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */

/**
 * Selects the app's language for every page of `context` before the app's scripts run.
 * @param {BrowserContext} context
 * @param {string} lang
 */
export async function selectLanguage(context, lang) {
  await context.addInitScript(([key, value]) => {
    if (value === 'ar') window.localStorage.removeItem(key);
    else window.localStorage.setItem(key, JSON.stringify(value));
  }, /** @type {[string, string]} */ ([LANGUAGE_STORAGE_KEY, lang]));
}

/**
 * Puts entries into localStorage (async-storage on the web) before the app's scripts run.
 * @param {BrowserContext} context
 * @param {Record<string, string>} entries
 */
export async function presetStorage(context, entries) {
  await context.addInitScript((pairs) => {
    for (const [k, v] of pairs) window.localStorage.setItem(k, v);
  }, Object.entries(entries));
}

/**
 * Records, in the page's own clock, when the splash logo is first drawn and when the splash has
 * handed over to another route, for every page of `context` from its next load on. Timing on the
 * page keeps a busy machine's delays between the page and the journey out of the figure.
 * @param {BrowserContext} context
 */
export async function watchSplash(context) {
  await context.addInitScript(() => {
    /** @type {{ logo?: number, left?: number }} */
    const times = {};
    Object.defineProperty(window, '__splashTimes', { value: times });
    const tick = () => {
      const now = performance.now();
      if (times.logo === undefined && document.querySelector('[data-testid="splash-logo"]'))
        times.logo = now;
      const route = window.__appNavigator?.currentRouteName();
      if (times.logo !== undefined && typeof route === 'string' && route !== '/') times.left = now;
      if (times.left === undefined) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * How long the splash logo was up before the app moved on (see `watchSplash`), once it has.
 * @param {Page} page
 * @returns {Promise<number>}
 */
export async function splashDuration(page, timeout = 15_000) {
  const handle = await page.waitForFunction(
    () => {
      const t = /** @type {{ __splashTimes?: { logo?: number, left?: number } }} */ (
        /** @type {unknown} */ (window)
      ).__splashTimes;
      return t?.logo !== undefined && t.left !== undefined ? t.left - t.logo : false;
    },
    null,
    { timeout },
  );
  return /** @type {number} */ (await handle.jsonValue());
}

/** A path of the server's origin that answers without the web app (the API's not-found answer). */
const NO_APP_PATH = '/korvel/fresh-start';

/**
 * Opens the app as on a new installation: no preferences, no stored member, no files. The
 * language chosen for the journey is kept.
 * @param {Page} page
 * @param {string} origin
 */
async function freshStart(page, origin) {
  // Storage is cleared from a page of the origin that does not run the app (an API path answers
  // with JSON): a running app holds its files open, and an open file cannot be removed.
  await page.goto(`${origin}${NO_APP_PATH}`);
  await page.evaluate(async (languageKey) => {
    const lang = window.localStorage.getItem(languageKey);
    window.localStorage.clear();
    if (lang !== null) window.localStorage.setItem(languageKey, lang);
    window.sessionStorage.clear();
    if (indexedDB.databases) {
      for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
    }
    const opfs = await navigator.storage?.getDirectory?.();
    if (opfs)
      for await (const name of opfs.keys()) await opfs.removeEntry(name, { recursive: true });
  }, LANGUAGE_STORAGE_KEY);
  await page.goto(`${origin}/`);
}

/**
 * Takes the browser off the network (NetInfo reports offline) and back.
 * @param {BrowserContext} context
 */
async function goOffline(context) {
  await context.setOffline(true);
}
/** @param {BrowserContext} context */
async function goOnline(context) {
  await context.setOffline(false);
}

/**
 * Waits until the screen stops changing: three pictures in a row alike (entrance effects, fades,
 * toasts and slides finished). An effect that starts after a pause of its own is not seen coming:
 * wait for what it shows first. Resolves false when it is still moving after `timeout` ms, as a
 * spinner always is; the caller decides whether that matters.
 * @param {Page} page
 * @param {{ timeout?: number, interval?: number }} [opts]
 * @returns {Promise<boolean>}
 */
export async function waitForStill(page, { timeout = 3_000, interval = 120 } = {}) {
  const until = Date.now() + timeout;
  let previous = await page.screenshot();
  let alike = 1;
  while (Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, interval));
    const current = await page.screenshot();
    alike = current.equals(previous) ? alike + 1 : 1;
    if (alike === 3) return true;
    previous = current;
  }
  return false;
}

/**
 * Saves a screenshot as e2e/artifacts/<lang>/<journey>-<name>.png and returns its path. The
 * picture is taken once the screen holds still (at most `stillFor` ms of waiting, 0 for at once).
 * @param {Page} page
 * @param {string} name
 * @param {{ lang?: string, journey?: string, stillFor?: number }} [where]
 */
export async function screenshot(
  page,
  name,
  { lang = 'ar', journey = 'journey', stillFor = 3_000 } = {},
) {
  const dir = join(ARTIFACTS, lang);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${journey}-${name}.png`.replace(/[^\w.-]+/g, '_'));
  if (stillFor > 0) await waitForStill(page, { timeout: stillFor });
  await page.screenshot({ path });
  return path;
}

/**
 * Signs in on the login screen: types the phone and password into the fields with the test ids
 * "login-phone" and "login-password" and presses "login-submit".
 * @param {Page} page
 * @param {string} phone
 * @param {string} password
 */
export async function signIn(page, phone, password) {
  // Screens covered by the top one stay mounted; act on the visible login form.
  /** @param {string} id */
  const visible = (id) => page.getByTestId(id).filter({ visible: true });
  await visible('login-phone').fill(phone);
  await visible('login-password').fill(password);
  await visible('login-submit').click();
}

/**
 * Opens the app past the introduction and signs `member` in; resolves once the home page shows.
 * @param {Page} page
 * @param {string} origin
 * @param {BrowserContext} context
 * @param {{ phone: string, password: string }} member
 */
async function openSignedIn(page, origin, context, member) {
  await presetStorage(context, { 'prefs.seen': 'true' });
  await page.goto(`${origin}/`);
  await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 20_000 });
  await signIn(page, member.phone, member.password);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * The requests `page` sends from now on whose address holds `endpoint`, in the order they go
 * (the list grows as they do).
 * @param {Page} page
 * @param {string} endpoint
 */
function requestsTo(page, endpoint) {
  /** @type {import('playwright-core').Request[]} */
  const sent = [];
  page.on('request', (r) => {
    if (r.url().includes(endpoint)) sent.push(r);
  });
  return sent;
}

/**
 * Steps bound to one run of one journey, handed to the journey as `steps`.
 * @param {{ lang: string, journey: string, origin: string, context: BrowserContext }} run
 */
export function boundSteps({ lang, journey, origin, context }) {
  return {
    /** @param {Page} page */
    freshStart: (page) => freshStart(page, origin),
    signIn,
    /** @param {Page} page @param {{ phone: string, password: string }} member */
    openSignedIn: (page, member) => openSignedIn(page, origin, context, member),
    requestsTo,
    goOffline: (ctx = context) => goOffline(ctx),
    goOnline: (ctx = context) => goOnline(ctx),
    /**
     * @param {Page} page
     * @param {string} name
     * @param {{ stillFor?: number }} [opts] `stillFor: 0` takes a moving screen at once
     */
    screenshot: (page, name, opts = {}) => screenshot(page, name, { lang, journey, ...opts }),
    /** @param {Page} page @param {{ timeout?: number }} [opts] */
    waitForStill: (page, opts) => waitForStill(page, opts),
    /** @param {Record<string, string>} entries */
    presetStorage: (entries, ctx = context) => presetStorage(ctx, entries),
  };
}
