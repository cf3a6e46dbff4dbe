// @ts-check
// The face camera's guide: with the fake camera's face in the middle of the picture, the face's
// outline stands over the face in the middle of the guide square, stays on the screen and holds
// its size while the face sways; the request to centre the face clears. A capture that gives no
// picture says so in the interface language and sends nothing; the next one goes through.
import { join } from 'node:path';

import { writeFaceVideo } from '../fixtures/faceVideo.mjs';

export const title = 'face camera: the guide follows the face, a failed capture says so';
export const timeoutMs = 150_000;

/** @param {string} tmpDir */
export const browserArgs = (tmpDir) => [
  `--use-file-for-fake-video-capture=${writeFaceVideo(join(tmpDir, 'face.y4m'), { faceSeconds: 30 })}`,
];

const T = {
  ar: {
    centre: 'ضع وجهك في منتصف المربع',
    failed: 'تعذر التقاط الصورة، حاول مرة أخرى',
  },
  en: {
    centre: 'Center your face in the square',
    failed: 'The photo could not be taken. Please try again.',
  },
};

/** @typedef {{ x: number, y: number, width: number, height: number }} Box */
/** @typedef {{ face: Box | null, square: Box | null, preview: Box | null }} GuideSample */

/**
 * The outline's and the square's boxes on every display frame for `ms`, with the preview's box.
 * @param {import('playwright-core').Page} page
 * @param {number} ms
 * @returns {Promise<GuideSample[]>}
 */
function sampleGuide(page, ms) {
  return page.evaluate(
    (duration) =>
      new Promise((resolve) => {
        /**
         * @param {string} id
         * @returns {Box | null}
         */
        const boxOf = (id) => {
          const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) =>
            e.checkVisibility(),
          );
          if (!element) return null;
          const r = element.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        };
        /** @type {GuideSample[]} */
        const samples = [];
        const start = performance.now();
        const step = () => {
          samples.push({
            face: boxOf('camera-face-outline'),
            square: boxOf('camera-guide-square'),
            preview: boxOf('camera-preview'),
          });
          if (performance.now() - start < duration) requestAnimationFrame(step);
          else resolve(samples);
        };
        requestAnimationFrame(step);
      }),
    ms,
  );
}

/** @param {import('../journey').JourneyArgs} args */
export default async function faceCameraJourney({ page, lang, api, steps, a11y }) {
  const t = T[lang];
  const member = await api.createMember({ name: 'نور سامي' });
  const sent = steps.requestsTo(page, 'add_hdor_ensraf');
  /** @param {string} id */
  const visible = (id) => page.getByTestId(id).filter({ visible: true });

  await steps.openSignedIn(page, member);
  await visible('shell-tab-3').click();
  await visible('calender-record-attendance').click();
  await visible('camera-screen').waitFor();
  await visible('camera-face-outline').waitFor({ timeout: 30_000 });

  // The face is in the middle of the picture: the request to centre it clears.
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="camera-face-message"]')].some((e) =>
        e.checkVisibility(),
      ),
    undefined,
    { timeout: 15_000 },
  );
  if ((await page.getByText(t.centre).count()) > 0)
    throw new Error('"centre your face" still shows with the face centred');
  await steps.screenshot(page, 'face-centred');
  await a11y.expect(page);

  // Over two seconds of swaying: on the screen, over the square's middle, of a steady size.
  const samples = (await sampleGuide(page, 2_000)).filter((s) => s.face && s.square && s.preview);
  if (samples.length < 20) throw new Error(`only ${samples.length} pictures of the outline`);
  const { width: screenWidth, height: screenHeight } = page.viewportSize() ?? {
    width: 0,
    height: 0,
  };
  /** @type {number[]} */
  const widths = [];
  for (const { face, square, preview } of samples) {
    if (!face || !square || !preview) continue;
    widths.push(face.width);
    const inside = (/** @type {Box} */ b, /** @type {Box} */ outer) =>
      b.x >= outer.x - 1 &&
      b.y >= outer.y - 1 &&
      b.x + b.width <= outer.x + outer.width + 1 &&
      b.y + b.height <= outer.y + outer.height + 1;
    if (!inside(face, { x: 0, y: 0, width: screenWidth, height: screenHeight }))
      throw new Error(`the outline runs off the screen: ${JSON.stringify(face)}`);
    if (!inside(face, preview))
      throw new Error(`the outline runs off the picture: ${JSON.stringify({ face, preview })}`);
    const dx = face.x + face.width / 2 - (square.x + square.width / 2);
    const dy = face.y + face.height / 2 - (square.y + square.height / 2);
    if (Math.hypot(dx, dy) > square.width * 0.15)
      throw new Error(
        `the outline of the centred face is ${Math.round(dx)}, ${Math.round(dy)} px off the square's middle`,
      );
  }
  const spread = Math.max(...widths) - Math.min(...widths);
  if (spread > 30) throw new Error(`the outline's width jumps by ${Math.round(spread)} px`);
  const square = samples[0]?.square;
  const preview = samples[0]?.preview;
  if (square && preview) {
    const offCentre = Math.abs(square.y + square.height / 2 - (preview.y + preview.height / 2));
    if (offCentre > 1) throw new Error(`the square is ${offCentre} px off the picture's middle`);
  }

  // A capture that gives no picture says so and sends nothing; the next one goes through.
  await page.evaluate(() => {
    const original = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function (/** @type {BlobCallback} */ callback) {
      HTMLCanvasElement.prototype.toBlob = original;
      callback(null);
    };
  });
  await visible('camera-capture').click();
  await page.getByText(t.failed, { exact: true }).first().waitFor({ timeout: 10_000 });
  await steps.screenshot(page, 'capture-failed', { stillFor: 1_500 });
  if ((await page.getByTestId('camera-photo').count()) > 0)
    throw new Error('a failed capture shows a photo');
  await page
    .getByText(t.failed, { exact: true })
    .first()
    .waitFor({ state: 'hidden', timeout: 15_000 });
  await visible('camera-capture').click();
  await visible('camera-photo').waitFor();
  await page.getByTestId('registration-alert').waitFor({ timeout: 20_000 });
  if ((await page.getByText(t.failed, { exact: true }).count()) > 0)
    throw new Error('a capture that worked says it failed');
  if (sent.length !== 1) throw new Error(`one attendance request expected, ${sent.length} sent`);
  await steps.screenshot(page, 'captured');
}
