// What a member sees of pictures and mixed-language text on the account pages: the menu keeps its
// photo and the member's name apart; the profile card draws the photo at its own proportions and
// the barcode on whole device pixels; about and privacy write each paragraph in its own direction;
// the password and photo screens show the club's logo; the photo preview keeps the picture's shape.
import { PNG } from 'pngjs';

import { openFromPersonalMenu, signInToShell, visible, waitForRoute } from '../accountSteps.mjs';
import { drawnPicture, expectPictureKeepsRatio } from '../layout.mjs';

export const title =
  'account pages: photo and barcode drawn true, paragraphs in their own direction, the logo';
export const timeoutMs = 150_000;

/** The gap between the photo box and the painted glyphs of the name, in CSS pixels. */
async function nameGap(page) {
  return page.evaluate(() => {
    const shown = (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (el) => el.getBoundingClientRect().width > 0,
      );
    const photo = shown('menu-photo').getBoundingClientRect();
    const name = shown('menu-member-name');
    const range = document.createRange();
    range.selectNodeContents(name);
    const text = range.getBoundingClientRect();
    return photo.left > text.left ? photo.left - text.right : text.left - photo.right;
  });
}

/**
 * For each paragraph of a text: its computed direction, the direction its first letter asks for,
 * and whether its closing full stop, when it has one, is drawn at the line's far end.
 */
async function paragraphLayout(page, testID) {
  return page.evaluate((id) => {
    const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
      (el) => el.getBoundingClientRect().width > 0,
    );
    return [...root.querySelectorAll(`[data-testid^="${id}-paragraph-"]`)]
      .map((el) => {
        const text = el.textContent ?? '';
        const letter = /[A-Za-z\u0600-\u06FF]/.exec(text)?.[0];
        const wanted = letter ? (/[A-Za-z]/.test(letter) ? 'ltr' : 'rtl') : null;
        let stopAtEnd = null;
        const node = el.firstChild;
        if (text.trimEnd().endsWith('.') && node?.nodeType === Node.TEXT_NODE) {
          const at = text.trimEnd().length - 1;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const stop = range.getBoundingClientRect();
          // Every other glyph on the full stop's line lies before it in the paragraph's direction.
          const others = [];
          for (let i = 0; i < at; i += 1) {
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const r = range.getBoundingClientRect();
            if (r.width > 0 && Math.abs(r.top - stop.top) < stop.height / 2) others.push(r);
          }
          stopAtEnd =
            wanted === 'ltr'
              ? others.every((r) => r.left < stop.left)
              : others.every((r) => r.right > stop.right);
        }
        return {
          text: text.slice(0, 30),
          direction: getComputedStyle(el).direction,
          wanted,
          stopAtEnd,
        };
      })
      .filter((p) => p.wanted !== null);
  }, testID);
}

async function expectParagraphsInTheirDirection(page, testID) {
  const paragraphs = await paragraphLayout(page, testID);
  if (!paragraphs.some((p) => p.wanted === 'ltr') || !paragraphs.some((p) => p.wanted === 'rtl'))
    throw new Error(`${testID}: the club's text should hold Arabic and English paragraphs`);
  for (const p of paragraphs) {
    if (p.direction !== p.wanted)
      throw new Error(`${testID}: "${p.text}…" is written ${p.direction}, not ${p.wanted}`);
    if (p.stopAtEnd === false)
      throw new Error(`${testID}: the full stop of "${p.text}…" is not at its end`);
  }
}

/** The club logo on an account form page: loaded, untinted, at its own proportions. */
async function expectClubLogo(page, what) {
  const logo = visible(page, 'club-logo');
  await logo.waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    () => {
      const logo = [...document.querySelectorAll('[data-testid="club-logo"]')].find(
        (el) => el.getBoundingClientRect().width > 0,
      );
      const img = logo?.tagName === 'IMG' ? logo : logo?.querySelector('img');
      return img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 10_000 },
  );
  const filter = await logo.evaluate(
    (el) => getComputedStyle(el.tagName === 'IMG' ? el : el.querySelector('img')).filter,
  );
  if (filter !== 'none') throw new Error(`${what}: the logo is painted over (${filter})`);
  await expectPictureKeepsRatio(logo, `${what}: the logo`);
}

/** A PNG twice as wide as high: stretched into a box of another shape, its circle turns oval. */
function widePng() {
  const png = new PNG({ width: 120, height: 60 });
  for (let y = 0; y < 60; y += 1)
    for (let x = 0; x < 120; x += 1) {
      const inside = (x - 60) ** 2 + (y - 30) ** 2 < 26 ** 2;
      png.data.set(inside ? [30, 120, 200, 255] : [250, 250, 250, 255], (y * 120 + x) * 4);
    }
  return PNG.sync.write(png);
}

export default async function picturesAndParagraphsJourney({ page, api, steps }) {
  const member = await api.createMember({ name: 'ريم عبد الله' });
  await signInToShell(page, steps, member);

  // The menu: photo and name apart by the same gap in both directions.
  await visible(page, 'shell-tab-0').click();
  await visible(page, 'menu-member-name').waitFor();
  const gap = await nameGap(page);
  if (gap < 11.5) throw new Error(`the member's name is ${gap} px from the photo`);
  await steps.screenshot(page, 'menu');

  // The profile card: the photo fills its frame without stretching; the barcode's pixels each
  // cover whole device pixels.
  await visible(page, 'menu-profile').click();
  const card = visible(page, 'profile-card');
  await card.waitFor({ timeout: 15_000 });
  const photo = card.getByTestId('profile-photo');
  await expectPictureKeepsRatio(photo, 'the profile photo');
  const barcode = card.getByTestId('profile-barcode');
  await page.waitForFunction(
    () => {
      const box = [...document.querySelectorAll('[data-testid="profile-barcode"]')].at(-1);
      const img = box?.querySelector('img');
      // Drawn once its own size is known: narrower than the box it was first given.
      return (
        img?.complete &&
        img.naturalWidth > 0 &&
        img.getBoundingClientRect().width < box.getBoundingClientRect().width - 0.5
      );
    },
    undefined,
    { timeout: 10_000 },
  );
  const drawn = await expectPictureKeepsRatio(barcode, 'the barcode');
  const scale = await page.evaluate(() => devicePixelRatio);
  const perPixel = (drawn.drawn.width * scale) / drawn.natural.width;
  if (Math.abs(perPixel - Math.round(perPixel)) > 0.01 || Math.round(perPixel) < 1)
    throw new Error(
      `the barcode's ${drawn.natural.width} pixels are drawn ${drawn.drawn.width} wide at ${scale} device pixels each`,
    );
  // And no smaller than it need be: one more device pixel per pixel would not fit the width.
  const boxWidth = (await barcode.boundingBox()).width;
  if (((Math.round(perPixel) + 1) * drawn.natural.width) / scale <= boxWidth)
    throw new Error(`the barcode is drawn ${drawn.drawn.width} wide in a box ${boxWidth} wide`);
  await steps.screenshot(page, 'profile');
  await visible(page, 'profile-screen').getByTestId('simple-app-bar-back').click();

  // About and privacy: the club's Arabic and English paragraphs, each in its own direction.
  await visible(page, 'menu-about').click();
  await visible(page, 'about-app-text').waitFor({ timeout: 15_000 });
  await expectParagraphsInTheirDirection(page, 'about-app-text');
  await steps.screenshot(page, 'about');
  await page.evaluate(() => window.__appNavigator.pop());
  await visible(page, 'menu-privacy').click();
  await visible(page, 'privacy-text').waitFor({ timeout: 15_000 });
  await expectParagraphsInTheirDirection(page, 'privacy-text');
  await steps.screenshot(page, 'privacy');
  await page.evaluate(() => window.__appNavigator.pop());

  // The password screen shows the club's logo.
  await openFromPersonalMenu(page, 'menu-password', '/kChangePasswordScreen');
  await expectClubLogo(page, 'password screen');
  await page.waitForTimeout(900); // the page's slide-in
  await steps.screenshot(page, 'password');
  await page.evaluate(() => window.__appNavigator.pop());

  // The photo screen: the logo, and a wide picture previewed at its own proportions.
  await openFromPersonalMenu(page, 'menu-photo', '/kUpdateProfileScreen');
  await expectClubLogo(page, 'photo screen');
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'update-profile-pick').click();
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: widePng() });
  const preview = visible(page, 'update-profile-picture');
  await preview.waitFor();
  const shown = await drawnPicture(preview);
  if (shown.natural.width !== 120)
    throw new Error(`the preview shows another picture: ${JSON.stringify(shown)}`);
  await expectPictureKeepsRatio(preview, 'the photo preview');
  await page.waitForTimeout(900);
  await steps.screenshot(page, 'photo-preview');
  await page.evaluate(() => window.__appNavigator.pop());
  await waitForRoute(page, '/homeScreen');
}
