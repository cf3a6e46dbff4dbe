// Builds the web app for the stand-in server (API on the same origin) when the build is missing or
// older than the app's sources. Shared by the demo, the browser journeys and the list benchmark.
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
  writeSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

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

/** Journey builds carry the navigator test hook; the demo build does not. */
export const DEMO_BUILD_DIR = 'dist/web-local';
export const JOURNEY_BUILD_DIR = 'dist/web-e2e';

function build(root, outDir, { testHooks }) {
  console.log(`Building the web app into ${outDir} ...`);
  const cli = join(root, 'node_modules/expo/bin/cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_API_ORIGIN: 'same-origin',
        EXPO_PUBLIC_E2E: testHooks ? '1' : '0',
        CI: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
}

/** Exports the web app into `outDir` with EXPO_PUBLIC_API_ORIGIN=same-origin if it is stale. */
export function ensureWebBuild(
  root,
  outDir = join(root, DEMO_BUILD_DIR),
  { testHooks = false } = {},
) {
  if (!webBuildIsStale(root, outDir)) return outDir;
  withLock(outDir, () => {
    if (webBuildIsStale(root, outDir)) build(root, outDir, { testHooks });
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
  { rebuild = true, outDir = join(root, JOURNEY_BUILD_DIR) } = {},
) {
  withLock(outDir, () => {
    if (rebuild && webBuildIsStale(root, outDir)) build(root, outDir, { testHooks: true });
    if (!existsSync(join(outDir, 'index.html'))) throw new Error(`no web build in ${outDir}`);
    cpSync(outDir, dest, { recursive: true });
  });
  return dest;
}
