// Face camera benchmark: in Chromium on the fake camera (a drawn face), the face detector's
// detections per second and the time from opening the face camera screen to its first face.
// Prints the figures and whether the goals are met; asserts nothing.
//
//   node bench/face/run.mjs          BENCH_SECONDS=5   E2E_NO_BUILD=1 (reuse the web build)
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { ClubApi } from '../../e2e/clubApi.mjs';
import { writeFaceVideo } from '../../e2e/fixtures/faceVideo.mjs';
import { NEAR_DEMO_BRANCH, VIEWPORT, presetStorage, signIn } from '../../e2e/steps.mjs';
import { findChromium } from '../../scripts/findChromium.mjs';
import { snapshotWebBuild } from '../../scripts/webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const GOALS = { detectionsPerSecond: 10, firstDetectionMs: 2000 };

const dir = mkdtempSync(join(tmpdir(), 'bench-face-'));
const { loadConfig } = await import('../../server/config.ts');
const { createClubServer } = await import('../../server/app.ts');
const webDir = snapshotWebBuild(root, join(dir, 'web'), { rebuild: !process.env.E2E_NO_BUILD });
const config = loadConfig(
  root,
  {
    port: 0,
    dbPath: join(dir, 'club.sqlite'),
    uploadsDir: join(dir, 'up'),
    webDir,
    testMode: true,
  },
  {},
);
const server = createClubServer(config);
const origin = await server.listen();
// The face shows from the first frame: the first detection measures the detector, not the video.
const video = writeFaceVideo(join(dir, 'face.y4m'), { emptySeconds: 0, faceSeconds: 4 });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
    '--no-sandbox',
  ],
});
try {
  const api = new ClubApi(origin, {});
  const member = await api.createMember({ name: 'قياس' });
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: NEAR_DEMO_BRANCH,
    permissions: ['geolocation', 'camera'],
  });
  await presetStorage(context, { 'prefs.seen': 'true' });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByTestId('login-phone').waitFor({ timeout: 30_000 });
  await signIn(page, member.phone, member.password);
  await page.getByTestId('home-view').waitFor({ timeout: 30_000 });

  const opened = await page.evaluate(() => {
    window.__appNavigator.push('/codeCameraScreen');
    return performance.now();
  });
  const first = await page
    .waitForFunction(() => window.__faceCameraStats?.firstDetectionAt, null, { timeout: 30_000 })
    .then((h) => h.jsonValue());
  const start = await page.evaluate(() => ({ ...window.__faceCameraStats, t: performance.now() }));
  await page.waitForTimeout(SECONDS * 1000);
  const end = await page.evaluate(() => ({ ...window.__faceCameraStats, t: performance.now() }));
  const rate = ((end.detections - start.detections) * 1000) / (end.t - start.t);
  const faceShare = (end.faces - start.faces) / Math.max(1, end.detections - start.detections);
  const firstMs = first - opened;
  const verdict = (ok) => (ok ? 'met' : 'NOT met');
  console.log(`Face detector (tiny face detector, ${end.backend} backend, Chromium fake camera)`);
  console.log(
    `  detections per second   ${rate.toFixed(1)}   goal >= ${GOALS.detectionsPerSecond}: ${verdict(rate >= GOALS.detectionsPerSecond)}`,
  );
  console.log(
    `  screen open → 1st face  ${Math.round(firstMs)} ms   goal <= ${GOALS.firstDetectionMs} ms: ${verdict(firstMs <= GOALS.firstDetectionMs)}`,
  );
  console.log(`  frames with a face      ${(faceShare * 100).toFixed(0)} %`);
  console.log(
    `  detector loading (ms)   ${Object.entries(end.loadingMs ?? {})
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
  );
  // The detector runs on the GPU emulation of a shared machine: other work moves the figures.
  console.log(`  machine load (1 min)    ${loadavg()[0].toFixed(1)}`);
} finally {
  await browser.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}
