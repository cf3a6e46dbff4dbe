// @ts-check
// One exploration as a journey: listens for the page's errors, walks the app, prints one line
// (screens, route names, presses, findings) and fails on every finding that is not kept on
// purpose (kept.mjs).
import { splitKept } from './checks.mjs';
import { explore } from './crawl.mjs';
import { KEPT } from './kept.mjs';
import { LANGUAGE_STORAGE_KEY } from '../steps.mjs';

/** @typedef {import('./screenChecks.mjs').Finding} Finding */
/** @typedef {import('./probe.mjs').Control} Control */

const FRESH_START_PAGE = '/korvel/fresh-start';

/** The club's API under its three base paths. */
const API_PATHS = /\/(zabarjan\/Api|vestra\/Api|korvel\/qr_c\/New_api)\//;

/** Names of the drawn back control in the two languages (the app's "back" texts). */
const BACK_NAMES = ['Back', 'رجوع'];

/**
 * @param {import('../journey').JourneyArgs} args
 * @param {{
 *   name: string,
 *   start: () => Promise<void>,
 *   fill: (input: { id: string | null, type: string }) => string | null,
 *   explores: (screen: { key: string, route: string }) => boolean,
 *   never: (control: Control) => boolean,
 *   rootControls?: (control: Control) => boolean,
 *   allows?: (screen: { key: string, route: string }, control: Control) => boolean,
 *   backShowsHome?: string[],
 *   controlRoutes: readonly string[],
 *   maxPresses?: number, timeMs?: number,
 *   before?: () => Promise<Finding[]>,
 *   finish?: (walk: { findings: Finding[], routes: Set<string> }) => Promise<void>,
 * }} opts
 */
export async function runExploration({ page, lang, origin, steps }, opts) {
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const { url } = m.location();
    // The page a fresh start clears the storage from is the harness's, not the app's.
    if (url.endsWith(FRESH_START_PAGE)) return;
    errors.push(`console error: ${m.text()}${url ? ` (${url.replace(origin, '')})` : ''}`);
  });
  const started = Date.now();
  const early = opts.before ? await opts.before() : [];
  const expectedLanguage = lang === 'ar' ? null : JSON.stringify(lang);

  const result = await explore({
    page,
    lang,
    origin,
    start: opts.start,
    fill: opts.fill,
    explores: opts.explores,
    never: opts.never,
    rootControls: opts.rootControls,
    allows: opts.allows,
    screenshot: (name) => steps.screenshot(page, name, { stillFor: 1_000 }),
    backNames: BACK_NAMES,
    maxPresses: opts.maxPresses ?? 400,
    deadline: started + (opts.timeMs ?? 200_000),
    takeErrors: () => errors.splice(0),
    backShowsHome: opts.backShowsHome,
    // The club's server unreachable while the phone has a connection: every API request fails.
    serverDown: {
      down: async () => {
        await page.route(API_PATHS, (route) => route.abort('connectionrefused'));
      },
      up: () => page.unroute(API_PATHS),
    },
    log: process.env.EXPLORER_VERBOSE ? (line) => console.log(`          ${line}`) : undefined,
    // A press that changed the interface language is undone: the walk stays in its language.
    restoreLanguage: async () => {
      const { stored, dir } = await page.evaluate(
        (key) => ({ stored: localStorage.getItem(key), dir: document.documentElement.dir }),
        LANGUAGE_STORAGE_KEY,
      );
      const kept = stored === expectedLanguage || (lang === 'ar' && stored === '"ar"');
      if (kept && dir === (lang === 'ar' ? 'rtl' : 'ltr')) return false;
      await page.evaluate(
        ([key, value]) =>
          value === null ? localStorage.removeItem(key) : localStorage.setItem(key, value),
        /** @type {[string, string | null]} */ ([LANGUAGE_STORAGE_KEY, expectedLanguage]),
      );
      return true;
    },
  });

  const findings = [...early, ...result.findings];
  const routes = new Set([...result.screens.values()].map((s) => s.route));
  if (opts.finish) await opts.finish({ findings, routes });
  for (const detail of errors.splice(0)) findings.push({ check: 'errors', screen: 'end', detail });
  const unreached = opts.controlRoutes.filter((r) => !routes.has(r));
  for (const r of unreached)
    findings.push({ check: 'routes', screen: r, detail: `route ${r} was not reached` });

  // One finding per check, screen and detail.
  const unique = [
    ...new Map(findings.map((f) => [`${f.check}|${f.screen}|${f.detail}`, f])).values(),
  ];
  const { failing, held, unused } = splitKept(unique, KEPT);
  const reachedOpened = opts.controlRoutes.filter((r) => routes.has(r)).length;
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `        explorer ${opts.name} [${lang}]: ${result.screens.size} screens reached, ` +
      `${reachedOpened} of ${opts.controlRoutes.length} route names a control opens, ` +
      `${result.presses} controls pressed, ${failing.length} findings` +
      `${held.length ? ` (+${held.length} kept)` : ''}, ${seconds} s` +
      `${result.bounded ? `; stopped at ${result.bounded}` : ''}` +
      `${process.env.EXPLORER_VERBOSE ? ` (${result.replays} restarts)` : ''}`,
  );
  if (process.env.EXPLORER_VERBOSE) {
    for (const s of result.screens.values()) console.log(`          screen ${s.key}`);
    for (const f of held) console.log(`          kept ${f.check} ${f.screen}: ${f.detail}`);
  }
  // An entry for a screen this walk reached that matched nothing names a fault since mended.
  for (const k of unused)
    if (k.walk === opts.name)
      console.log(`          kept entry no longer needed: ${k.check} ${k.screen}`);
  for (const f of failing) console.log(`          [${f.check}] ${f.screen}: ${f.detail}`);
  if (failing.length)
    throw new Error(`the explorer found ${failing.length} problems (listed above)`);
}
