// @ts-check
// What a member would notice about the way back: one shell in the page, each route once on the
// stack, and one back arrow on the screen shown, at the start of the reading direction and
// pointing that way.

/**
 * Names of the routes on the stack, bottom first.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
export async function routeStack(page) {
  return page.evaluate(() => window.__appNavigator?.stack() ?? []);
}

/**
 * No route twice, and the shell (or the connection page that shows it) at most once.
 * @param {import('playwright-core').Page} page
 */
export async function expectSmallStack(page) {
  const stack = await routeStack(page);
  const twice = stack.filter((name, i) => stack.indexOf(name) !== i);
  if (twice.length) throw new Error(`routes on the stack twice: ${stack.join(' > ')}`);
  const shells = stack.filter((name) => name === '/KBottomNav' || name === '/homeScreen');
  if (shells.length > 1) throw new Error(`more than one shell on the stack: ${stack.join(' > ')}`);
  return stack;
}

/**
 * The home page is shown, and it is the only copy in the page (no hidden shell underneath that
 * would take the offline card).
 * @param {import('playwright-core').Page} page
 */
export async function expectOneHome(page) {
  await page.getByTestId('home-view').filter({ visible: true }).waitFor({ timeout: 20_000 });
  const copies = await page.getByTestId('home-view').count();
  if (copies !== 1) throw new Error(`${copies} home pages in the page, expected one`);
  const bars = await page.getByTestId('shell-bottom-bar').count();
  if (bars !== 1) throw new Error(`${bars} shell bars in the page, expected one`);
  await expectSmallStack(page);
}

/**
 * The screen shown has exactly one back arrow, drawn in the top part of the screen at the start
 * side (left in English, right in Arabic) and pointing that way. Returns its locator.
 * @param {import('playwright-core').Page} page
 * @param {'ar' | 'en'} lang
 * @param {string} where the screen, for the message
 */
export async function expectBackArrow(page, lang, where) {
  const side = lang === 'ar' ? 'right' : 'left';
  const arrowsOnTop = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="back-arrow-points-"]')]
        .map((el) => {
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return {
            id: el.getAttribute('data-testid') ?? '',
            x: box.x + box.width / 2,
            y: box.y + box.height / 2,
            // Drawn, and not under another screen or a dialog.
            onTop: box.width > 0 && box.height > 0 && !!hit && (hit === el || el.contains(hit)),
          };
        })
        .filter((arrow) => arrow.onTop),
    );
  // A screen that has just opened may still be sliding in over the one before: look again
  // until one arrow shows, for a bounded time.
  let shown = await arrowsOnTop();
  for (let tries = 0; shown.length !== 1 && tries < 40; tries += 1) {
    await page.waitForTimeout(250);
    shown = await arrowsOnTop();
  }
  if (shown.length !== 1)
    throw new Error(`${where}: ${shown.length} back arrows shown, expected one`);
  const [arrow] = shown;
  if (!arrow) throw new Error(`${where}: no back arrow`);
  if (arrow.id !== `back-arrow-points-${side}`)
    throw new Error(`${where}: the back arrow is ${arrow.id}, expected it to point ${side}`);
  const width = page.viewportSize()?.width ?? 360;
  const onStart = side === 'left' ? arrow.x < width / 3 : arrow.x > (width * 2) / 3;
  if (!onStart || arrow.y > 160)
    throw new Error(
      `${where}: the back arrow is at (${Math.round(arrow.x)}, ${Math.round(arrow.y)}), expected the top ${side}`,
    );
}
