// Builds the web app for the stand-in server (API on the same origin) when the build is missing or
// older than the app's sources. Shared by the demo and the browser journeys.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = ['src', 'lang', 'assets', 'index.ts', 'app.json', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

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

/** Exports the web app into `outDir` with EXPO_PUBLIC_API_ORIGIN=same-origin if it is stale. */
export function ensureWebBuild(root, outDir = join(root, 'dist/web-local')) {
  if (!webBuildIsStale(root, outDir)) return outDir;
  console.log(`Building the web app into ${outDir} ...`);
  const cli = join(root, 'node_modules/expo/bin/cli');
  const result = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: 'same-origin', EXPO_PUBLIC_E2E: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
  return outDir;
}
