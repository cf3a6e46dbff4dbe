// Checks of what a member sees of a screen's layout: a list that fills the page down to its lower
// edge (or to the shell's bottom bar) and shows its last item whole once scrolled to the end, and
// a picture drawn at its own aspect ratio.

/** How far, in CSS pixels, a list may stop short of the edge below it (borders, rounding). */
const EDGE_SLACK = 2;

/**
 * Scrolls the list with test id `listId` to its end, then checks that the list reaches down to
 * the edge below it and that every element named in `lastIds` (the last item and whatever of it
 * is drawn outside its box) lies wholly above that edge. The edge is the top of the shell's
 * bottom bar when one is shown, else the bottom of the window. Throws with the figures.
 *
 * @param {import('playwright-core').Page} page
 * @param {string} listId
 * @param {string[]} lastIds
 */
export async function expectListFillsToEdge(page, listId, lastIds) {
  const list = page.getByTestId(listId).first();
  await list.waitFor({ state: 'visible' });
  await list.evaluate((el) => {
    // The scrolling node is the list itself or the first descendant that scrolls.
    const scrolls = (n) => n.scrollHeight > n.clientHeight + 1;
    const node = scrolls(el) ? el : [...el.querySelectorAll('*')].find(scrolls);
    if (node) node.scrollTop = node.scrollHeight;
  });
  // Wait until the last item has been laid out where the scroll left it.
  await page.waitForFunction(
    (ids) => ids.every((id) => document.querySelector(`[data-testid="${id}"]`)),
    lastIds,
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const figures = await page.evaluate(
    ({ listId, lastIds }) => {
      const bar = document.querySelector('[data-testid="shell-bottom-bar"]');
      const barBox = bar?.getBoundingClientRect();
      const edge = barBox && barBox.height > 0 ? barBox.top : innerHeight;
      const listBox = document.querySelector(`[data-testid="${listId}"]`).getBoundingClientRect();
      const bottoms = lastIds.map((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return { id, bottom: el.getBoundingClientRect().bottom };
      });
      return { edge, listBottom: listBox.bottom, bottoms };
    },
    { listId, lastIds },
  );
  const { edge, listBottom, bottoms } = figures;
  if (listBottom < edge - EDGE_SLACK || listBottom > edge + EDGE_SLACK)
    throw new Error(`the list "${listId}" ends at ${listBottom}, the edge below it is at ${edge}`);
  for (const { id, bottom } of bottoms) {
    if (bottom > edge + 0.5)
      throw new Error(`"${id}" ends at ${bottom}, below the edge at ${edge}, after scrolling`);
  }
  return figures;
}

/**
 * The rectangle a picture actually paints its pixels in, from its box, its natural size and how
 * it meets the box: `object-fit` for an `<img>` (expo-image), `background-size` for an element
 * painted with a background picture (React Native's `Image` on the web). Returns the natural and
 * drawn sizes and ratios; throws when no loaded picture is found.
 *
 * @param {import('playwright-core').Locator} picture the picture or an element holding it
 */
export async function drawnPicture(picture) {
  return picture.evaluate(async (el) => {
    const painted = (n) => /url\(/.test(getComputedStyle(n).backgroundImage);
    const img =
      el instanceof HTMLImageElement
        ? el
        : [...el.querySelectorAll('img')].find((i) => getComputedStyle(i).opacity !== '0');
    const background = !img ? [el, ...el.querySelectorAll('*')].find(painted) : undefined;
    let nw;
    let nh;
    let box;
    let fit;
    if (img) {
      if (!img.complete || img.naturalWidth === 0) await img.decode();
      nw = img.naturalWidth;
      nh = img.naturalHeight;
      box = img.getBoundingClientRect();
      fit = getComputedStyle(img).objectFit;
    } else if (background) {
      const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(background).backgroundImage)[1];
      const probe = new Image();
      probe.src = url;
      await probe.decode();
      nw = probe.naturalWidth;
      nh = probe.naturalHeight;
      box = background.getBoundingClientRect();
      const size = getComputedStyle(background).backgroundSize;
      fit = size === 'contain' || size === 'cover' ? size : size === 'auto' ? 'none' : 'fill';
    } else {
      throw new Error('no picture drawn here');
    }
    let width = box.width;
    let height = box.height;
    if (fit === 'contain' || fit === 'cover' || fit === 'scale-down' || fit === 'none') {
      const scale =
        fit === 'none'
          ? 1
          : fit === 'cover'
            ? Math.max(box.width / nw, box.height / nh)
            : fit === 'scale-down'
              ? Math.min(1, box.width / nw, box.height / nh)
              : Math.min(box.width / nw, box.height / nh);
      width = nw * scale;
      height = nh * scale;
    }
    return {
      fit,
      natural: { width: nw, height: nh, ratio: nw / nh },
      box: { width: box.width, height: box.height },
      drawn: { width, height, ratio: width / height },
    };
  });
}

/**
 * Checks that a picture is drawn at its own aspect ratio, within `tolerance` (3 % by default).
 *
 * @param {import('playwright-core').Locator} picture
 * @param {string} what named in the error
 */
export async function expectPictureKeepsRatio(picture, what, tolerance = 0.03) {
  const figures = await drawnPicture(picture);
  const off = Math.abs(figures.drawn.ratio / figures.natural.ratio - 1);
  if (off > tolerance)
    throw new Error(
      `${what}: a ${figures.natural.width} × ${figures.natural.height} picture is drawn ` +
        `${figures.drawn.width.toFixed(1)} × ${figures.drawn.height.toFixed(1)} (${figures.fit})`,
    );
  return figures;
}

/** Bidirectional controls and word joiners: invisible, and not part of what a member reads. */
export const INVISIBLE_MARKS = /[\u200e\u200f\u2060\u2066-\u2069]/g;

/**
 * Checks that `run` (say a date) is shown inside `locator` on one line and in its own order: its
 * characters, measured one by one, stand on the same line and left to right.
 *
 * @param {import('playwright-core').Locator} locator
 * @param {string} run
 */
export async function expectRunWhole(locator, run) {
  const result = await locator.evaluate((root, run) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // The run's characters in the node, skipping invisible marks between them.
      const visible = [];
      for (let i = 0; i < text.length; i += 1)
        if (!/[\u200e\u200f\u2060\u2066-\u2069]/.test(text[i])) visible.push(i);
      const plain = visible.map((i) => text[i]).join('');
      const at = plain.indexOf(run);
      if (at < 0) continue;
      const boxes = visible.slice(at, at + run.length).map((i) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        return { left: r.left, top: r.top, bottom: r.bottom };
      });
      return { found: true, boxes };
    }
    return { found: false, boxes: [] };
  }, run);
  if (!result.found) throw new Error(`"${run}" is not shown`);
  const [first] = result.boxes;
  const oneLine = result.boxes.every(
    (b) => Math.abs(b.top - first.top) < (first.bottom - first.top) / 2,
  );
  const inOrder = result.boxes.every((b, i, all) => i === 0 || b.left > all[i - 1].left);
  if (!oneLine || !inOrder)
    throw new Error(
      `"${run}" is not one left-to-right run: ${JSON.stringify(result.boxes.map((b) => [Math.round(b.left), Math.round(b.top)]))}`,
    );
}

/**
 * Checks that a picture keeps its aspect ratio and is drawn with each of its pixels on a whole
 * number of device pixels, at the largest such width that fits `boxWidth`.
 *
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} picture
 * @param {number} boxWidth
 * @param {string} what named in the error
 */
export async function expectWholeDevicePixels(page, picture, boxWidth, what) {
  const drawn = await expectPictureKeepsRatio(picture, what);
  const scale = await page.evaluate(() => devicePixelRatio);
  const perPixel = (drawn.drawn.width * scale) / drawn.natural.width;
  if (Math.abs(perPixel - Math.round(perPixel)) > 0.01 || Math.round(perPixel) < 1)
    throw new Error(
      `${what}: ${drawn.natural.width} pixels drawn ${drawn.drawn.width} wide at ${scale} device pixels each`,
    );
  if (((Math.round(perPixel) + 1) * drawn.natural.width) / scale <= boxWidth)
    throw new Error(`${what}: drawn ${drawn.drawn.width} wide in a box ${boxWidth} wide`);
  return drawn;
}
