// @ts-check
// Before the journeys: Chromium is there, and the web app is built into dist/web-local when it is
// missing or stale (E2E_NO_BUILD=1 takes it as it is). The servers serve a copy of the build, so
// another command may rebuild it meanwhile; its folder reaches the workers as E2E_WEB_DIR and is
// removed after the run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CHROMIUM_INSTALL_COMMAND, findChromium } from '../scripts/findChromium.mjs';
import { snapshotWebBuild } from '../scripts/webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export default function globalSetup() {
  if (!findChromium())
    throw new Error(
      `No Chromium found. Install it with:\n  ${CHROMIUM_INSTALL_COMMAND}\n` +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
  const workDir = mkdtempSync(join(tmpdir(), 'club-e2e-'));
  process.env.E2E_WEB_DIR = snapshotWebBuild(root, join(workDir, 'web'), {
    rebuild: !process.env.E2E_NO_BUILD,
  });
  return () => rmSync(workDir, { recursive: true, force: true });
}
