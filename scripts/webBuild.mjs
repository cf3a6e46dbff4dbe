// Builds the web app for the stand-in server (API on the same origin) when the build is missing,
// older than the app's sources or made with other settings. The demo, the browser journeys and the
// list benchmark serve this one build; the journeys' hooks are switched on by the test-mode server
// at run time, not by the build.
// Several of them may run at once: a lock file keeps two builds from writing the folder together.
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  cpSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { precompress } from './precompress.mjs';
import { logoSvgText, writeStartPage } from './startPage.mjs';

const SOURCES = [
  'src',
  'lang',
  'assets',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  '.env',
  'scripts/startPage.mjs',
  'scripts/subsetFonts.mjs',
  'scripts/serviceWorker.mjs',
];
const STALE_LOCK_MS = 15 * 60 * 1000;
const LOCK_WAIT_MS = 20 * 60 * 1000;

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === '__tests__' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** True when `outDir` holds no build, or one older than any source file. */
export function webBuildIsStale(root, outDir) {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((s) => newestMtime(join(root, s)) > built);
}

const sleep = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/** True when the lock's writer is gone (its process ended) or the lock is older than the limit. */
function lockIsStale(lock) {
  try {
    if (Date.now() - statSync(lock).mtimeMs > STALE_LOCK_MS) return true;
    const pid = Number(readFileSync(lock, 'utf8'));
    if (!Number.isInteger(pid) || pid <= 0) return false;
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return error.code === 'ESRCH';
  }
}

/** Runs `work` while holding `<outDir>.lock`; waits for another holder, takes over a stale lock. */
function withLock(outDir, work) {
  const lock = `${outDir}.lock`;
  mkdirSync(dirname(lock), { recursive: true });
  const giveUp = Date.now() + LOCK_WAIT_MS;
  let announced = false;
  for (;;) {
    try {
      const fd = openSync(lock, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      if (lockIsStale(lock)) {
        rmSync(lock, { force: true });
        continue;
      }
      if (Date.now() > giveUp)
        throw new Error(`${lock} is still held; remove it if no build is running`);
      if (!announced) console.log('Waiting for another web build to finish ...');
      announced = true;
      sleep(1000);
    }
  }
  try {
    return work();
  } finally {
    rmSync(lock, { force: true });
  }
}

/** The one web build the demo, the browser journeys and the list benchmark serve. */
export const WEB_BUILD_DIR = 'dist/web-local';

/**
 * The settings the stand-in server's build is made with: the API on the page's own origin, and no
 * other EXPO_PUBLIC_* value from the caller's environment.
 */
export const WEB_BUILD_SETTINGS = Object.freeze({ EXPO_PUBLIC_API_ORIGIN: 'same-origin' });

const SETTINGS_FILE = '.build-settings.json';

/**
 * How every web build is bundled: with the bundler's whole-graph optimisation and tree shaking,
 * so that what a package exports but the app never imports (most icon sets' glyph tables, say)
 * stays out of the scripts.
 */
export const WEB_BUNDLER_FLAGS = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});

/**
 * The environment of a build with exactly `settings` as its EXPO_PUBLIC_* values: none of the
 * caller's own EXPO_PUBLIC_* values leak in. The bundler flags above are always set.
 */
export function buildEnv(settings, base = process.env) {
  const env = { ...base, CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return { ...env, ...WEB_BUNDLER_FLAGS, ...settings };
}

/**
 * Runs `expo export` for the web into `outDir` with `settings` as the EXPO_PUBLIC_* values;
 * `env` adds to the environment (tests point TMPDIR, and so Metro's cache, elsewhere).
 */
export function exportWeb(root, outDir, settings, { env = {}, stdio = 'inherit' } = {}) {
  const cli = join(root, 'node_modules/expo/bin/cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir],
    { cwd: root, stdio, env: { ...buildEnv(settings), ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0)
    throw new Error(
      `web build failed (exit ${result.status})${result.stderr ? `\n${result.stderr}` : ''}`,
    );
}

/** Runs one of the build steps under scripts/ on `outDir` in its own process. */
function runStep(root, script, outDir, what) {
  const result = spawnSync(process.execPath, [join(root, 'scripts', script), outDir], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`${what} (exit ${result.status})`);
}

/** The build's fonts cut down to what the app draws (scripts/subsetFonts.mjs). */
export function subsetFontsIn(root, outDir) {
  runStep(root, 'subsetFonts.mjs', outDir, 'fonts not subset');
}

/** The build's service worker (scripts/serviceWorker.mjs), written once the export is complete. */
export function writeServiceWorkerInto(root, outDir) {
  const result = spawnSync(process.execPath, [join(root, 'scripts/serviceWorker.mjs'), outDir], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`service worker not written (exit ${result.status})`);
}

function settingsMatch(outDir) {
  try {
    const built = readFileSync(join(outDir, SETTINGS_FILE), 'utf8');
    return built === JSON.stringify(WEB_BUILD_SETTINGS);
  } catch {
    return false;
  }
}

function build(root, outDir) {
  console.log(`Building the web app into ${outDir} ...`);
  const started = Date.now();
  exportWeb(root, outDir, WEB_BUILD_SETTINGS);
  subsetFontsIn(root, outDir);
  writeStartPage(outDir, logoSvgText());
  writeServiceWorkerInto(root, outDir);
  // The server sends these copies as they are, as a production web server would.
  precompress(outDir);
  writeFileSync(join(outDir, SETTINGS_FILE), JSON.stringify(WEB_BUILD_SETTINGS));
  console.log(`Web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

const needsBuild = (root, outDir) => webBuildIsStale(root, outDir) || !settingsMatch(outDir);

/** Exports the web app into `outDir` (same-origin API) when it is missing, stale or made otherwise. */
export function ensureWebBuild(root, outDir = join(root, WEB_BUILD_DIR)) {
  if (!needsBuild(root, outDir)) return outDir;
  withLock(outDir, () => {
    if (needsBuild(root, outDir)) build(root, outDir);
  });
  return outDir;
}

/**
 * Ensures the build and copies it to `dest`, so that a server serving the copy is not disturbed
 * when another run rebuilds `outDir`. Returns `dest`.
 */
export function snapshotWebBuild(
  root,
  dest,
  { rebuild = true, outDir = join(root, WEB_BUILD_DIR) } = {},
) {
  withLock(outDir, () => {
    if (rebuild && needsBuild(root, outDir)) build(root, outDir);
    if (!existsSync(join(outDir, 'index.html'))) throw new Error(`no web build in ${outDir}`);
    cpSync(outDir, dest, { recursive: true });
  });
  return dest;
}

// `node scripts/webBuild.mjs` makes the build when it is missing or stale (the test command starts
// it beside its other tests, so that the journeys find it made).
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  ensureWebBuild(join(dirname(fileURLToPath(import.meta.url)), '..'));
