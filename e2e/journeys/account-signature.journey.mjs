// Signature: the bar's back arrow closes the screen; an empty pad cannot be sent and says why;
// every tool is on the screen; two strokes drawn with the mouse, undo and redo, the preview
// dialog (the browser's back closes it alone), and sending; the server then holds a PNG of the pad's size with the ink in it, and the
// app is back home.
import { Buffer } from 'node:buffer';

import { PNG } from 'pngjs';

import {
  openFromPersonalMenu,
  signInToShell,
  visible,
  waitForRoute,
  waitForText,
} from '../accountSteps.mjs';
import { expectBackArrow, expectOneHome, routeStack } from '../navigation.mjs';

export const title = 'signature: draw with the mouse, undo, redo, preview, send';
export const timeoutMs = 150_000;

const TEXT = {
  ar: {
    title: 'أضف توقيعك',
    preview: 'توقيعك',
    done: 'تم تغيير الصورة بنجاح',
    empty: 'ارسم توقيعك على اللوحة أولاً',
  },
  en: {
    title: 'Add your signature',
    preview: 'Your signature',
    done: 'Your signature has been saved',
    empty: 'Draw your signature on the pad first',
  },
};

const disabled = async (page, id) =>
  (await visible(page, id).getAttribute('aria-disabled')) === 'true';

async function expectDisabled(page, id, wanted) {
  await page.waitForFunction(
    ([testId, value]) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
        (e) => (e.getAttribute('aria-disabled') === 'true') === value,
      ),
    [id, wanted],
  );
  if ((await disabled(page, id)) !== wanted)
    throw new Error(`${id} should be ${wanted ? 'disabled' : 'enabled'}`);
}

/** Waits until the pad shows `count` strokes (one SVG path each). */
async function expectStrokes(page, count) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="signature-pad"]')].some(
        (pad) => pad.querySelectorAll('path').length === wanted,
      ),
    count,
    { timeout: 5_000 },
  );
}

/**
 * A stroke across the pad from (x0, y0) to (x1, y1), in pad coordinates. The pad's place is read
 * each time: pressing a tool low in the column may have scrolled it.
 */
async function stroke(page, [x0, y0], [x1, y1]) {
  const box = await visible(page, 'signature-pad').boundingBox();
  await page.mouse.move(box.x + x0, box.y + y0);
  await page.mouse.down();
  await page.mouse.move(box.x + x1, box.y + y1, { steps: 12 });
  await page.mouse.up();
}

const currentRoute = (page) => page.evaluate(() => window.__appNavigator?.currentRouteName());

export default async function signatureJourney({ page, lang, origin, api, steps, a11y }) {
  const text = TEXT[lang];
  const member = await api.createMember();
  await signInToShell(page, steps, member);

  // The bar's back arrow closes the screen, back to the menu.
  await openFromPersonalMenu(page, 'menu-signature', '/kUpdateSignatureScreen');
  await page.getByText(text.title, { exact: true }).first().waitFor();
  await visible(page, 'signature-save').waitFor();
  await visible(page, 'update-signature-screen').getByTestId('simple-app-bar-back').click();
  await waitForRoute(page, '/homeScreen');
  await visible(page, 'menu-signature').waitFor();

  await openFromPersonalMenu(page, 'menu-signature', '/kUpdateSignatureScreen');
  await page.getByText(text.title, { exact: true }).first().waitFor();
  const pad = visible(page, 'signature-pad');
  await pad.waitFor();
  await page.waitForTimeout(600);
  await expectDisabled(page, 'pad-undo', true);
  await expectDisabled(page, 'pad-redo', true);
  await steps.screenshot(page, '01-empty');
  await expectBackArrow(page, lang, 'signature');
  await a11y.expect(page);
  // The tool column stands inside the pad, its first button clear of the app bar above the pad.
  const padBox = await pad.boundingBox();
  const column = await visible(page, 'pad-tools').boundingBox();
  if (column.y - padBox.y < 24 || column.y + column.height > padBox.y + padBox.height)
    throw new Error(`tools ${JSON.stringify(column)} do not fit the pad ${JSON.stringify(padBox)}`);
  // The send button is in the first view, even where the pad is taller than the screen.
  const sendBox = await visible(page, 'signature-send-submit').boundingBox();
  if (sendBox.y + sendBox.height > page.viewportSize().height)
    throw new Error(`the send button is below the first view: ${JSON.stringify(sendBox)}`);
  // Every tool is on the screen as it opens, clear of the send button.
  const { width: screenWidth, height: screenHeight } = page.viewportSize();
  const tools = page.locator('[data-testid^="pad-"]').filter({ visible: true });
  const toolIds = [];
  for (const tool of await tools.all()) {
    const id = await tool.getAttribute('data-testid');
    if (!/^pad-(undo|redo|clear|pointer-mode|eraser|ink-\w+|width-\d+)$/.test(id)) continue;
    toolIds.push(id);
    const b = await tool.boundingBox();
    if (b.x < 0 || b.y < 0 || b.x + b.width > screenWidth || b.y + b.height > screenHeight)
      throw new Error(`${id} runs off the screen: ${JSON.stringify(b)}`);
    if (b.width < 44 || b.height < 44) throw new Error(`${id} is smaller than 44 × 44`);
    const apart =
      b.x + b.width <= sendBox.x ||
      b.x >= sendBox.x + sendBox.width ||
      b.y + b.height <= sendBox.y ||
      b.y >= sendBox.y + sendBox.height;
    if (!apart) throw new Error(`${id} lies over the send button`);
  }
  if (toolIds.length !== 13) throw new Error(`expected 13 tools, found ${toolIds.join(', ')}`);

  // An empty pad: send is disabled, says why, and sends nothing.
  await visible(page, 'signature-send-hint').getByText(text.empty, { exact: true }).waitFor();
  await expectDisabled(page, 'signature-send-submit', true);
  // The preview waits for ink too: nothing opens over an empty pad.
  await expectDisabled(page, 'signature-save', true);
  await visible(page, 'signature-save').click({ force: true });
  await page.waitForTimeout(300);
  if (await visible(page, 'signature-preview').count())
    throw new Error('an empty pad opened a preview');
  await visible(page, 'signature-send-submit').click({ force: true });
  await page.waitForTimeout(500);
  if ((await currentRoute(page)) !== '/kUpdateSignatureScreen')
    throw new Error('an empty pad left the signature screen');
  if ((await api.post('getProfile', { mem_id: member.memId })).data.signature_path)
    throw new Error('an empty pad was sent');

  const box = await pad.boundingBox();
  await stroke(page, [40, 120], [200, 180]);
  await expectStrokes(page, 1);
  await expectDisabled(page, 'pad-undo', false);
  await expectDisabled(page, 'signature-send-submit', false);
  await expectDisabled(page, 'signature-save', false);
  await visible(page, 'signature-send-hint').waitFor({ state: 'detached' });
  // Undone back to nothing, the pad is empty again; redone, it has ink.
  await visible(page, 'pad-undo').click();
  await expectStrokes(page, 0);
  await expectDisabled(page, 'signature-send-submit', true);
  await visible(page, 'signature-send-hint').waitFor();
  await visible(page, 'pad-redo').click();
  await expectStrokes(page, 1);
  await expectDisabled(page, 'signature-send-submit', false);
  await visible(page, 'pad-ink-blue').click();
  await visible(page, 'pad-width-15').click();
  await stroke(page, [40, 260], [220, 240]);
  await expectStrokes(page, 2);
  await steps.screenshot(page, '02-two-strokes');
  await a11y.expect(page);

  await visible(page, 'pad-undo').click();
  await expectStrokes(page, 1);
  await expectDisabled(page, 'pad-redo', false);
  await steps.screenshot(page, '03-undone');
  await visible(page, 'pad-redo').click();
  await expectStrokes(page, 2);
  await expectDisabled(page, 'pad-redo', true);

  // Pen only: the mouse draws nothing.
  await visible(page, 'pad-pointer-mode').click();
  await visible(page, 'pad-mode-pen-only').waitFor();
  await stroke(page, [60, 330], [200, 330]);
  await page.waitForTimeout(300);
  await expectStrokes(page, 2);
  await expectDisabled(page, 'pad-redo', true);
  await visible(page, 'pad-pointer-mode').click();
  await visible(page, 'pad-mode-all').waitFor();

  // Preview: the rendered picture in a dialog, closed by a tap beside it.
  await visible(page, 'signature-save').click();
  await visible(page, 'signature-preview').waitFor();
  await page.getByText(text.preview, { exact: true }).first().waitFor();
  await page.waitForTimeout(400);
  await steps.screenshot(page, '04-preview');
  await a11y.expect(page);
  // The browser's back closes the preview and nothing else: the screen and its strokes stay.
  await page.goBack();
  await visible(page, 'signature-preview').waitFor({ state: 'detached', timeout: 5_000 });
  await page.waitForTimeout(500);
  if ((await currentRoute(page)) !== '/kUpdateSignatureScreen')
    throw new Error(`back with the preview open left for ${await currentRoute(page)}`);
  await expectStrokes(page, 2);
  await visible(page, 'signature-save').click();
  await visible(page, 'signature-preview').waitFor();
  await page.mouse.click(8, 680);
  await visible(page, 'signature-preview').waitFor({ state: 'detached' });

  await visible(page, 'signature-send-submit').click();
  await waitForText(page, text.done);
  // Back to the shell the member came from (opened at sign-in): the stack holds it alone.
  await waitForRoute(page, '/homeScreen');
  await expectOneHome(page);
  const stack = await routeStack(page);
  if (stack.join() !== '/homeScreen') throw new Error(`after sending: ${stack.join(' > ')}`);
  await page.waitForTimeout(900);
  await steps.screenshot(page, '05-sent');

  // The server holds a PNG of the pad's on-screen size with ink in both strokes' places.
  const profile = (await api.post('getProfile', { mem_id: member.memId })).data;
  if (!profile.signature_path) throw new Error('the member has no signature');
  const bytes = Buffer.from(
    await (await fetch(new URL(new URL(profile.signature_path).pathname, origin))).arrayBuffer(),
  );
  const png = PNG.sync.read(bytes);
  if (png.width !== Math.round(box.width) || png.height !== Math.round(box.height))
    throw new Error(`picture ${png.width}×${png.height}, pad ${box.width}×${box.height}`);
  const alphaAt = (x, y) => png.data[(Math.round(y) * png.width + Math.round(x)) * 4 + 3];
  if (!(alphaAt(120, 150) > 0 && alphaAt(130, 250) > 0 && alphaAt(130, 330) === 0))
    throw new Error(
      `the picture does not hold the strokes as drawn: ${[alphaAt(120, 150), alphaAt(130, 250), alphaAt(130, 330)]}`,
    );
}
