// @ts-check
// After sign-in: home shows sliders, the four sections and two offers; the carousel moves on by
// itself and a tapped slide opens its details; an offer's favourite shows in the list after its
// details close; the news tab lists the news and opens one; offline, home gives way to the
// offline barcode view.
import { expectBackArrow } from '../navigation.mjs';

export const title =
  'signed-in shell: home, carousel, slider details, offers and favourite, news, offline';
export const timeoutMs = 150_000;

/** @typedef {import('playwright-core').Page} Page */

/** The app's message after a sign-in, shown as a toast. */
const SIGNED_IN = { ar: 'تم التسجيل بنجاح', en: 'Signed in successfully' };
/** Controls named by club content (titles as the club sent them). */
const CONTENT_NAMED = ['home-slide-', 'offer-item-', 'other-offer-', 'news-item-'];
/** The carousel moves on every 4 s. */
const CAROUSEL_STEP_MS = 4_000;

/**
 * Horizontal centre of an element on screen, or null when it is not laid out.
 * @param {import('playwright-core').Locator} locator
 */
async function centreX(locator) {
  const box = await locator.boundingBox();
  return box ? box.x + box.width / 2 : null;
}

/**
 * Index of the slide nearest the middle of the screen (the one enlarged).
 * @param {Page} page
 */
async function centredSlide(page) {
  const slides = page.locator('[data-testid^="home-slide-"]');
  const count = await slides.count();
  let best = { index: -1, distance: Infinity };
  for (let i = 0; i < count; i += 1) {
    const slide = slides.nth(i);
    const x = await centreX(slide);
    if (x === null) continue;
    const distance = Math.abs(x - 180);
    if (distance < best.distance) {
      const id = await slide.getAttribute('data-testid');
      best = { index: Number(String(id).replace('home-slide-', '')), distance };
    }
  }
  return best.index;
}

/**
 * Waits until the carousel centres another slide than `from`; returns the new one.
 * @param {Page} page
 * @param {number} from
 */
async function nextSlide(page, from) {
  const until = Date.now() + 2 * CAROUSEL_STEP_MS + 1_000;
  while (Date.now() < until) {
    const now = await centredSlide(page);
    if (now !== from) return now;
    await page.waitForTimeout(100);
  }
  throw new Error(`the carousel stayed on slide ${from}`);
}

/**
 * Waits until `locator` is gone or drawn outside the screen (a toast slides away and stays laid
 * out above it).
 * @param {Page} page
 * @param {import('playwright-core').Locator} locator
 */
async function leavesScreen(page, locator, timeout = 10_000) {
  const until = Date.now() + timeout;
  const height = page.viewportSize()?.height ?? 0;
  while (Date.now() < until) {
    const box = await locator.boundingBox({ timeout: 500 }).catch(() => null);
    if (!box || box.y + box.height <= 0 || box.y >= height) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${locator} still on screen after ${timeout} ms`);
}

/** @param {Page} page */
async function waitForHome(page) {
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
}

/** @param {import('../journey').JourneyArgs} args */
export default async function shellJourney({ page, context, lang, origin, api, steps, a11y }) {
  const A11Y = { contentNamed: CONTENT_NAMED };
  const member = await api.createMember({ name: 'ليلى الشامي' });
  const sliders = (await api.post('All_sliders')).data ?? [];
  if (sliders.length < 2) throw new Error('the stand-in server should seed at least two sliders');

  // Skip the first-run pages: the splash goes straight to the connection page and the login.
  await steps.presetStorage({ 'prefs.seen': 'true' });
  await page.goto(`${origin}/`);
  await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 20_000 });
  await steps.signIn(page, member.phone, member.password);
  await waitForHome(page);

  // Home: greeting with the member's name, carousel, sections, heading and exactly two offers.
  await page.getByText(member.name).waitFor({ state: 'visible' });
  await page.getByTestId('home-carousel').waitFor({ state: 'visible' });
  for (const id of ['offers', 'captains', 'plans', 'exercises'])
    await page.getByTestId(`home-section-${id}`).waitFor();
  await page.getByTestId('offer-item-1').waitFor({ state: 'visible', timeout: 10_000 });
  if ((await page.locator('[data-testid^="offer-item-"]').count()) !== 2)
    throw new Error('home should show two offers');
  // The sign-in toast gone (it may already be, on a slow machine) and the home button grown in.
  const toast = page.getByText(SIGNED_IN[lang], { exact: true }).first();
  await leavesScreen(page, toast);
  await page.getByTestId('shell-home-button').waitFor({ state: 'visible' });
  await steps.screenshot(page, 'home');
  await a11y.expect(page, A11Y);

  // The carousel moves on by itself.
  await nextSlide(page, await centredSlide(page));
  await steps.screenshot(page, 'carousel-advanced');

  // A tap on the centred slide opens that slide's details.
  // The slides keep moving, so the tap goes to the middle of the carousel at once.
  const carousel = await page.getByTestId('home-carousel').boundingBox();
  if (!carousel) throw new Error('the carousel is not laid out');
  const tapped = await centredSlide(page);
  await page.mouse.click(carousel.x + carousel.width / 2, carousel.y + carousel.height / 2);
  const title = page.getByTestId('ads-details-title');
  await title.waitFor({ state: 'visible' });
  const shown = String(await title.textContent()).trim();
  if (shown !== (sliders[tapped]?.title ?? '').trim())
    throw new Error(`details show "${shown}", tapped "${sliders[tapped]?.title}"`);
  await steps.screenshot(page, 'slider-details');
  await a11y.expect(page, A11Y);
  // While the details cover home the carousel holds still for longer than its step; back on home
  // it goes on from there. The hold is the check: nothing on screen to wait for.
  await page.waitForTimeout(CAROUSEL_STEP_MS + 1_000);
  await page.getByTestId('simple-app-bar-back').click();
  await waitForHome(page);
  const onReturn = await centredSlide(page);
  if (onReturn !== tapped)
    throw new Error(`back on home the carousel shows slide ${onReturn}, not ${tapped}`);
  const next = await nextSlide(page, tapped);
  if (next !== (tapped + 1) % sliders.length)
    throw new Error(`after slide ${tapped} the carousel went to ${next}`);

  // Offers list -> details -> favourite -> back: the list shows the new heart.
  await page.getByTestId('home-section-offers').click();
  const list = page.getByTestId('offers-screen');
  await list.waitFor({ state: 'visible' });
  await list.getByTestId('offer-item-0').waitFor({ state: 'visible', timeout: 10_000 });
  await steps.screenshot(page, 'offers-list');
  await a11y.expect(page, A11Y);
  await list.getByTestId('offer-item-0').click();
  await page.getByTestId('offer-details-screen').waitFor({ state: 'visible' });
  await page
    .getByTestId('offer-favourite-button')
    .getByTestId('offer-heart')
    .waitFor({ state: 'visible' });
  await steps.screenshot(page, 'offer-details');
  await expectBackArrow(page, lang, 'offer details');
  await a11y.expect(page, A11Y);
  await page.getByTestId('offer-favourite-button').click();
  await page
    .getByTestId('offer-favourite-button')
    .getByTestId('offer-heart-fav')
    .waitFor({ state: 'visible', timeout: 10_000 });
  await steps.screenshot(page, 'offer-favourite');
  await page.getByTestId('offer-details-back').click();
  await list
    .getByTestId('offer-item-0')
    .getByTestId('offer-heart-fav')
    .waitFor({ state: 'visible', timeout: 10_000 });
  await steps.screenshot(page, 'offers-after-favourite');
  await list.getByTestId('simple-app-bar-back').click();
  await waitForHome(page);

  // News tab: the list, then one item's details.
  await page.getByTestId('shell-tab-2').click();
  await page.getByTestId('news-item-0').waitFor({ state: 'visible', timeout: 10_000 });
  await steps.screenshot(page, 'news-list');
  await a11y.expect(page, A11Y);
  const tab = page.getByTestId('shell-tab-2');
  if ((await tab.getAttribute('aria-selected')) !== 'true')
    throw new Error('the news tab does not say it is selected');
  if ((await page.getByTestId('shell-tab-0').getAttribute('aria-selected')) !== 'false')
    throw new Error('another tab says it is selected with the news shown');
  if ((await page.locator('[role=tablist] [role=tab]').count()) !== 4)
    throw new Error('the four tabs are not in a tab list');
  const newsTitle = String(await page.getByTestId('news-item-0').textContent()).trim();
  await page.getByTestId('news-item-0').click();
  const detailsTitle = page.getByTestId('news-details-title');
  await detailsTitle.waitFor({ state: 'visible' });
  if (String(await detailsTitle.textContent()).trim() !== newsTitle)
    throw new Error('news details show another item');
  await steps.screenshot(page, 'news-details');
  await a11y.expect(page, A11Y);
  await page.getByTestId('news-details-screen').getByTestId('simple-app-bar-back').click();
  await page.getByTestId('news-screen').waitFor({ state: 'visible' });
  await page.getByTestId('shell-home-button').click();
  await waitForHome(page);

  // Offline on home: at a later start the connection page shows the shell for the stored member,
  // and gives way to the offline barcode view when the connection drops.
  await page.reload();
  await waitForHome(page);
  await steps.waitForStill(page);
  await steps.goOffline(context);
  await page.getByTestId('offline-view').waitFor({ state: 'visible', timeout: 15_000 });
  await page
    .getByText(lang === 'ar' ? 'لا يوجد اتصال بالإنترنت!' : 'No internet connection!')
    .waitFor({ state: 'visible', timeout: 5_000 });
  // The picture waits for the no-internet view to finish its zoom-in.
  await steps.screenshot(page, 'offline');
  await steps.goOnline(context);
}
