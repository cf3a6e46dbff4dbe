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

/** Selects the app's language for every page of `context` before the app's scripts run. */
export async function selectLanguage(context, lang) {
  await context.addInitScript(
    ([key, value]) => {
      if (value === 'ar') window.localStorage.removeItem(key);
      else window.localStorage.setItem(key, JSON.stringify(value));
    },
    [LANGUAGE_STORAGE_KEY, lang],
  );
}

/** Puts entries into localStorage (async-storage on the web) before the app's scripts run. */
export async function presetStorage(context, entries) {
  await context.addInitScript((pairs) => {
    for (const [k, v] of pairs) window.localStorage.setItem(k, v);
  }, Object.entries(entries));
}

/**
 * Opens the app as on a new installation: no preferences, no stored member, no files. The
 * language chosen for the journey is kept.
 */
export async function freshStart(page, origin) {
  await page.goto(`${origin}/`);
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

/** Takes the browser off the network (NetInfo reports offline) and back. */
export async function goOffline(context) {
  await context.setOffline(true);
}
export async function goOnline(context) {
  await context.setOffline(false);
}

/** Saves a screenshot as e2e/artifacts/<lang>/<journey>-<name>.png and returns its path. */
export async function screenshot(page, name, { lang = 'ar', journey = 'journey' } = {}) {
  const dir = join(ARTIFACTS, lang);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${journey}-${name}.png`.replace(/[^\w.-]+/g, '_'));
  await page.screenshot({ path });
  return path;
}

/**
 * Signs in on the login screen: types the phone and password into the fields with the test ids
 * "login-phone" and "login-password" and presses "login-submit".
 */
export async function signIn(page, phone, password) {
  // Screens covered by the top one stay mounted; act on the visible login form.
  const visible = (id) => page.getByTestId(id).filter({ visible: true });
  await visible('login-phone').fill(phone);
  await visible('login-password').fill(password);
  await visible('login-submit').click();
}

/** Steps bound to one run of one journey, handed to the journey as `steps`. */
export function boundSteps({ lang, journey, origin, context }) {
  return {
    freshStart: (page) => freshStart(page, origin),
    signIn,
    goOffline: (ctx = context) => goOffline(ctx),
    goOnline: (ctx = context) => goOnline(ctx),
    screenshot: (page, name) => screenshot(page, name, { lang, journey }),
    presetStorage: (entries, ctx = context) => presetStorage(ctx, entries),
  };
}
