// The README's test command: unit, component and server tests, then the browser journeys when a
// Chromium is available (CHROMIUM_PATH or `chromium` on PATH).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './findChromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd, args) =>
  spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env }).status ?? 1;

const jest = run(process.execPath, [join(root, 'node_modules/jest/bin/jest.js'), '--ci']);
if (jest !== 0) process.exit(jest);

const server = run(process.execPath, [
  '--test',
  '--disable-warning=ExperimentalWarning',
  'server/**/*.test.ts',
]);
if (server !== 0) process.exit(server);

const chromium = findChromium();
if (!chromium) {
  console.log(
    "\nBrowser journeys SKIPPED: no Chromium found (install Debian's chromium or set CHROMIUM_PATH).",
  );
  process.exit(0);
}
process.exit(run(process.execPath, [join(root, 'e2e/run.mjs')]));
