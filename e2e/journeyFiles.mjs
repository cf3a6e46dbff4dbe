// @ts-check
// The journeys under e2e/journeys/ and the runs they make (one per journey and language).
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** @typedef {import('./journey').JourneyModule} JourneyModule */
/** @typedef {import('./journey').Lang} Lang */

/**
 * @typedef {{ id: string, title: string, run: JourneyModule['default'], timeoutMs: number,
 *   langs?: readonly string[], browserArgs?: (tmpDir: string) => string[] | Promise<string[]>,
 *   sessions: boolean, serverLimits: { readonly [limit: string]: number } }} Journey
 */

const JOURNEYS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'journeys');
const DEFAULT_TIMEOUT_MS = 90_000;
const FILE = /\.journey\.(mjs|ts)$/;

/**
 * Loads the journeys whose file name contains one of `filters` (all without filters), sorted by
 * file name.
 * @param {string[]} filters
 * @returns {Promise<Journey[]>}
 */
export async function loadJourneys(filters = []) {
  const files = readdirSync(JOURNEYS_DIR)
    .filter((f) => FILE.test(f))
    .sort();
  const journeys = [];
  for (const file of files) {
    const id = file.replace(FILE, '');
    if (filters.length && !filters.some((f) => id.includes(f))) continue;
    /** @type {JourneyModule} */
    const mod = await import(pathToFileURL(join(JOURNEYS_DIR, file)).href);
    if (typeof mod.default !== 'function') throw new Error(`${file} exports no journey function`);
    journeys.push({
      id,
      title: mod.title ?? id,
      run: mod.default,
      timeoutMs: mod.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      langs: mod.langs,
      browserArgs: mod.browserArgs,
      sessions: mod.sessions ?? true,
      serverLimits: mod.serverLimits ?? {},
    });
  }
  return journeys;
}

/** The languages to run: E2E_LANGS ("ar,en" by default). @returns {Lang[]} */
export function journeyLangs(env = process.env) {
  return /** @type {Lang[]} */ (
    (env.E2E_LANGS ?? 'ar,en')
      .split(',')
      .map((/** @type {string} */ l) => l.trim())
      .filter(Boolean)
  );
}

/**
 * One run per journey and language, all of one language first.
 * @param {Journey[]} journeys
 * @param {Lang[]} langs
 */
export function journeyRuns(journeys, langs) {
  return langs.flatMap((lang) =>
    journeys
      .filter((j) => !j.langs || j.langs.includes(lang))
      .map((journey) => ({ journey, lang })),
  );
}
