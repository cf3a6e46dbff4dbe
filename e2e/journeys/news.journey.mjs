// The news tab with a long list: every row shows its own picture and title in answer order, also
// on the way to the end and back (where a list recycles its cells, the rows drawn in reused ones);
// a picture is one lazily loaded, asynchronously decoded image in the 200-point rounded box as
// wide as the list (at most 400), the blank card gone once it has loaded; the last item opens its
// details and the back arrow returns to the list.

export const title =
  'news: long list, each row its own picture all the way down and back, details of the last item';
export const timeoutMs = 120_000;

/** Rows enough to scroll several screens (and, where the list recycles, reuse its cells). */
const ITEMS = 30;

/**
 * What one row shows: its title, its picture's address and state, and the picture box.
 * @param {import('playwright-core').Page} page
 * @param {number} index
 */
async function row(page, index) {
  return page.getByTestId(`news-item-${index}`).evaluate((item) => {
    const img = item.querySelector('img');
    const box = img?.parentElement?.getBoundingClientRect();
    const list = item.closest('[data-testid="news-list"]');
    return {
      title: item.textContent?.trim() ?? '',
      src: img?.getAttribute('src') ?? null,
      loaded: Boolean(img?.complete && img.naturalWidth > 0),
      decoding: img?.getAttribute('decoding') ?? null,
      loading: img?.getAttribute('loading') ?? null,
      blank: item.querySelector('[data-testid="blank-image"]') !== null,
      boxHeight: box ? Math.round(box.height) : 0,
      boxWidth: box ? Math.round(box.width) : 0,
      // The list's padding is 10 on each side.
      cardWidth: list ? Math.min(list.clientWidth - 20, 400) : 0,
      radius: img ? getComputedStyle(img).borderTopLeftRadius : '',
    };
  });
}

/** Which rows the list has drawn, and whether the box that scrolls them can move. */
function drawnRows() {
  const rows = [...document.querySelectorAll('[data-testid^="news-item-"]')];
  const drawn = rows.map((r) => Number(r.getAttribute('data-testid').slice(10)));
  let scroller = rows[0]?.parentElement ?? null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1))
    scroller = scroller.parentElement;
  return {
    drawn: drawn.sort((a, b) => a - b),
    scroller: scroller
      ? `${scroller.scrollTop}/${scroller.scrollHeight - scroller.clientHeight} scrolled, ` +
        `overflow ${getComputedStyle(scroller).overflowY}`
      : 'none',
  };
}

/**
 * Scrolls the list until row `index` is drawn (the list draws only the rows near the screen),
 * then brings it into view. When the list cannot move (it has not drawn its rows yet, or has
 * nothing left to scroll), it waits for the list to draw something else before it tries again,
 * and fails with what the list shows if it never does.
 * @param {import('playwright-core').Page} page
 * @param {number} index
 */
async function scrollToRow(page, index) {
  const item = page.getByTestId(`news-item-${index}`);
  for (let step = 0; step < 200 && (await item.count()) === 0; step += 1) {
    const moved = await page.evaluate((wanted) => {
      const rows = [...document.querySelectorAll('[data-testid^="news-item-"]')];
      const drawn = rows.map((r) => Number(r.getAttribute('data-testid').slice(10)));
      let scroller = rows[0]?.parentElement ?? null;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1))
        scroller = scroller.parentElement;
      if (!scroller) return false;
      const before = scroller.scrollTop;
      scroller.scrollTop += wanted > Math.max(...drawn) ? 300 : -300;
      return scroller.scrollTop !== before;
    }, index);
    if (!moved) {
      const shown = await page.evaluate(drawnRows);
      const changed = await page
        .waitForFunction(
          ({ id, before }) =>
            document.querySelector(`[data-testid="${id}"]`) !== null ||
            JSON.stringify(
              [...document.querySelectorAll('[data-testid^="news-item-"]')]
                .map((r) => Number(r.getAttribute('data-testid').slice(10)))
                .sort((a, b) => a - b),
            ) !== before,
          { id: `news-item-${index}`, before: JSON.stringify(shown.drawn) },
          { timeout: 15_000 },
        )
        .then(
          () => true,
          () => false,
        );
      if (!changed)
        throw new Error(
          `news row ${index} is never drawn: the list shows rows [${shown.drawn.join(', ')}] ` +
            `and cannot scroll (scrolling box: ${shown.scroller})`,
        );
      continue;
    }
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  }
  await item.scrollIntoViewIfNeeded();
}

/**
 * Waits until row `index` shows item `expected` with its picture loaded, then checks the picture.
 * @param {import('playwright-core').Page} page
 */
async function expectRow(page, index, expected) {
  await scrollToRow(page, index);
  await page.getByTestId(`news-item-${index}`).waitFor({ state: 'visible' });
  await page.waitForFunction(
    (id) => {
      const img = document.querySelector(`[data-testid="${id}"] img`);
      return Boolean(img?.complete && img.naturalWidth > 0);
    },
    `news-item-${index}`,
    { timeout: 15_000 },
  );
  const shown = await row(page, index);
  const where = `news row ${index}`;
  if (shown.title !== expected.news_title_ar)
    throw new Error(`${where} shows "${shown.title}", expected "${expected.news_title_ar}"`);
  if (shown.src !== expected.main_image)
    throw new Error(`${where} shows the picture ${shown.src}, expected ${expected.main_image}`);
  if (shown.decoding !== 'async' || shown.loading !== 'lazy')
    throw new Error(`${where}: picture decoding=${shown.decoding} loading=${shown.loading}`);
  if (shown.blank) throw new Error(`${where} still shows the blank card over a loaded picture`);
  if (shown.boxHeight !== 200) throw new Error(`${where}: picture box ${shown.boxHeight} high`);
  if (shown.boxWidth !== shown.cardWidth)
    throw new Error(`${where}: picture box ${shown.boxWidth} wide, the card ${shown.cardWidth}`);
  if (shown.radius !== '20px') throw new Error(`${where}: picture corners ${shown.radius}`);
}

/**
 * Scrolled to its very end, the list shows its last row whole above the shell's bottom bar (the
 * bar is drawn over the page, so a list without room after its last row leaves it under the bar).
 * @param {import('playwright-core').Page} page
 */
async function expectLastRowAboveBar(page, index) {
  const id = `news-item-${index}`;
  const atEnd = () =>
    page.getByTestId('news-list').evaluate((el) => {
      const scrolls = (n) => n.scrollHeight > n.clientHeight + 1;
      const node = scrolls(el) ? el : [...el.querySelectorAll('*')].find(scrolls);
      if (!node) return true;
      const done = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      node.scrollTop = node.scrollHeight;
      return done;
    });
  // A virtualised list may grow as its last rows are drawn: scroll until the end holds.
  for (let i = 0; i < 10 && !(await atEnd()); i++) await page.waitForTimeout(150);
  await page.getByTestId(id).waitFor({ state: 'visible' });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const { bottom, barTop } = await page.evaluate((rowId) => {
    const bar = [...document.querySelectorAll('[data-testid="shell-bottom-bar"]')].find(
      (b) => b.getBoundingClientRect().height > 0,
    );
    const item = document.querySelector(`[data-testid="${rowId}"]`);
    return {
      bottom: item.getBoundingClientRect().bottom,
      barTop: bar ? bar.getBoundingClientRect().top : NaN,
    };
  }, id);
  if (!Number.isFinite(barTop)) throw new Error('the shell shows no bottom bar over the news');
  if (bottom > barTop + 0.5)
    throw new Error(
      `scrolled to its end, the last news card ends at ${bottom}, under the bar at ${barTop}`,
    );
}

/**
 * Records every style-sheet animation that starts in the page from now on: the element's test id
 * or its first child's, the animation's name, length and curve.
 * @param {import('playwright-core').Page} page
 */
async function recordAnimations(page) {
  await page.evaluate(() => {
    window.__animations = [];
    document.addEventListener(
      'animationstart',
      (event) => {
        const el = /** @type {HTMLElement} */ (event.target);
        const style = getComputedStyle(el);
        window.__animations.push({
          of: el.getAttribute('data-testid') ?? el.firstElementChild?.getAttribute('data-testid'),
          name: event.animationName,
          duration: style.animationDuration,
          curve: style.animationTimingFunction,
        });
      },
      true,
    );
  });
}

/**
 * The page's body rose 100 points into place while it faded in, once, over 300 ms on the ease-out
 * curve (a style-sheet animation, no script per frame), and then rests where it lies.
 * @param {import('playwright-core').Page} page
 */
async function expectEntrance(page) {
  await page.waitForFunction(() => window.__animations.some((a) => a.of === 'news-body'));
  const played = await page.evaluate(() => {
    const started = window.__animations.filter((a) => a.of === 'news-body');
    const frames = [...document.styleSheets]
      .flatMap((sheet) => {
        try {
          return [...sheet.cssRules];
        } catch {
          return [];
        }
      })
      .find((rule) => rule instanceof CSSKeyframesRule && rule.name === started[0].name);
    const from = frames ? [...frames.cssRules].find((f) => f.keyText === '0%') : undefined;
    return {
      times: started.length,
      duration: started[0].duration,
      curve: started[0].curve,
      opacity: from?.style.opacity ?? null,
      transform: from?.style.transform.replace(/\s/g, '') ?? null,
    };
  });
  const expected = {
    times: 1,
    duration: '0.3s',
    curve: 'ease-out',
    opacity: '0',
    transform: 'translateY(100px)',
  };
  if (JSON.stringify(played) !== JSON.stringify(expected))
    throw new Error(
      `the news page entered with ${JSON.stringify(played)}, expected ${JSON.stringify(expected)}`,
    );
  await expectAtRest(page);
}

/** The page's body lies in place, fully shown, with no animation left on it. */
async function expectAtRest(page) {
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="news-body"]')?.parentElement;
    return el ? el.getAnimations().length === 0 : false;
  });
  const rest = await page.getByTestId('news-body').evaluate((body) => {
    const style = getComputedStyle(body.parentElement);
    return { opacity: style.opacity, transform: style.transform };
  });
  if (rest.opacity !== '1' || rest.transform !== 'none')
    throw new Error(`the news page rests at ${JSON.stringify(rest)}`);
}

export default async function newsJourney({ page, origin, api, steps, a11y }) {
  const member = await api.createMember({ name: 'نور الهدى' });
  const seeded = (await api.post('All_News', { page: '1', per_page: '100', mem_id: member.memId }))
    .data;
  if (!seeded?.length) throw new Error('the stand-in server seeded no news');
  // A long answer made from the seeded items: distinct titles, the pictures taking turns, so a
  // recycled row that kept its earlier picture or title shows the wrong one.
  const news = Array.from({ length: ITEMS }, (_, i) => {
    const base = seeded[i % seeded.length];
    return { ...base, news_id: String(i + 1), news_title_ar: `${base.news_title_ar} ${i + 1}` };
  });
  await page.route('**/All_News', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: 200, message: 'ok', data: news }),
    }),
  );

  await steps.presetStorage({ 'prefs.seen': 'true' });
  await page.goto(`${origin}/`);
  await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 20_000 });
  await steps.signIn(page, member.phone, member.password);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });

  await recordAnimations(page);
  await page.getByTestId('shell-tab-2').click();
  await expectEntrance(page);
  await expectRow(page, 0, news[0]);
  await expectRow(page, 1, news[1]);
  await steps.screenshot(page, 'news-top');
  await a11y.expect(page, { contentNamed: ['news-item-'] });

  // Down to the end a screen at a time, then back to the top: every row passed is the right one.
  const list = page.getByTestId('news-list');
  for (let i = 2; i < ITEMS; i += 3) await expectRow(page, i, news[i]);
  await expectRow(page, ITEMS - 1, news[ITEMS - 1]);
  await expectLastRowAboveBar(page, ITEMS - 1);
  await steps.screenshot(page, 'news-end');
  for (let i = ITEMS - 4; i >= 0; i -= 4) await expectRow(page, i, news[i]);
  if (!(await list.isVisible())) throw new Error('the news list is gone');

  // The last item opens its own details; back returns to the list.
  await expectRow(page, ITEMS - 1, news[ITEMS - 1]);
  await page.getByTestId(`news-item-${ITEMS - 1}`).click();
  const detailsTitle = page.getByTestId('news-details-title');
  await detailsTitle.waitFor({ state: 'visible' });
  if (String(await detailsTitle.textContent()).trim() !== news[ITEMS - 1].news_title_ar)
    throw new Error('news details show another item');
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="news-details-screen"] img');
      return Boolean(img?.complete && img.naturalWidth > 0);
    },
    undefined,
    { timeout: 15_000 },
  );
  await steps.screenshot(page, 'news-details');
  await page.getByTestId('news-details-screen').getByTestId('simple-app-bar-back').click();
  await page.getByTestId('news-screen').waitFor({ state: 'visible' });
  // Shown again, the list does not rise in a second time.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  if (await page.evaluate(() => window.__animations.filter((a) => a.of === 'news-body').length > 1))
    throw new Error('back from the details, the news page played its entrance again');
  await expectAtRest(page);
}
