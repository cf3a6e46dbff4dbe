// The Android bundle as the phone gets it: `expo export --platform android` of a project into a
// folder, and the size of the Hermes bytecode file it writes.
//
// The figure is always taken the same way: no `--source-maps`. With source maps Hermes moves its
// debug information (function names, line tables) out of the bytecode into the map, and the file
// comes out about a fifth smaller, so figures made with and without them do not compare.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** One decimal megabyte, the unit the size is given in. */
export const MB = 1_000_000;

/**
 * The caller's environment without the settings a project's own files decide: EXPO_PUBLIC_*
 * values and Expo's bundler flags come from the project (its .env), never from the shell.
 */
export function exportEnv(base = process.env) {
  const env = { ...base, CI: '1' };
  for (const name of Object.keys(env))
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_')) delete env[name];
  return env;
}

/** The Hermes bytecode file of an Android export in `outDir`. */
function bytecodeFileIn(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length !== 1)
    throw new Error(`expected one .hbc file in ${dir}, found ${files.length}`);
  const file = join(dir, files[0]);
  return { file, bytes: statSync(file).size };
}

/**
 * Exports `projectRoot` for Android into `outDir` with the project's own Expo CLI and returns
 * its bytecode file and size. `sourceMaps` adds `--source-maps` (for a breakdown by source; the
 * size then is not the measured one).
 */
export function exportAndroid(projectRoot, outDir, { sourceMaps = false } = {}) {
  const cli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'android', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync(process.execPath, args, {
    cwd: projectRoot,
    env: exportEnv(),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0)
    throw new Error(
      `Android export of ${projectRoot} failed (exit ${result.status}):\n${result.stderr.slice(-4000)}`,
    );
  return bytecodeFileIn(outDir);
}
