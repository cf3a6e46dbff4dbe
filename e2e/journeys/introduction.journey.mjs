// @ts-check
// First start: the splash shows its logo for three seconds, then the introduction; its pages
// swipe and "skip" moves on; on the last page "skip" opens the login screen. A second start goes
// from the splash to the connection page (no member stored and online: the login screen).
import { splashDuration, watchSplash } from '../steps.mjs';

export const title =
  'splash, introduction pages, skip to login; a second start skips the introduction';

/** Drags across the pager towards the next page (leftwards in English, rightwards in Arabic). */
/**
 * @param {import('playwright-core').Page} page
 * @param {string} lang
 */
async function swipeToNext(page, lang) {
  const box = await page.getByTestId('intro-pager').boundingBox();
  if (!box) throw new Error('the introduction pager is not laid out');
  const y = box.y + box.height / 2;
  const [from, to] =
    lang === 'ar' ? [box.x + 40, box.x + box.width - 40] : [box.x + box.width - 40, box.x + 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 8 });
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

/** @param {import('playwright-core').Page} page @param {string} dir */
async function expectDir(page, dir) {
  const actual = await page.evaluate(() => document.documentElement.dir);
  if (actual !== dir) throw new Error(`document direction is ${actual}, expected ${dir}`);
}

/** The first page's text in each language. */
const FIRST_PAGE = {
  ar: 'تطبيق جيم الزبرجان يرحب بكم ويقدم لكم اسهل الخدمات',
  en: 'The Al Zabarjan Gym app welcomes you and offers you the easiest services',
};

/** @param {import('../journey').JourneyArgs} args */
export default async function introductionJourney({ page, context, lang, steps, a11y }) {
  await watchSplash(context);
  await steps.freshStart(page);
  await page.getByTestId('splash-logo').waitFor({ state: 'visible', timeout: 10_000 });
  await steps.screenshot(page, 'splash', { stillFor: 1_500 });

  const intro = page.getByTestId('intro-screen');
  await intro.waitFor({ state: 'visible', timeout: 10_000 });
  const waited = Math.round(await splashDuration(page));
  if (waited < 2_500)
    throw new Error(`the introduction came after ${waited} ms, before the splash's 3 s`);
  await expectDir(page, lang === 'ar' ? 'rtl' : 'ltr');
  await page.getByTestId('intro-dot-current-0').waitFor();
  await page.getByText(FIRST_PAGE[lang]).waitFor();
  await steps.screenshot(page, 'intro-page-1');
  await a11y.expect(page);

  await swipeToNext(page, lang);
  await page.getByTestId('intro-dot-current-1').waitFor({ timeout: 5_000 });
  await steps.screenshot(page, 'intro-page-2');

  const skip = page.getByTestId('intro-skip');
  await skip.getByText(lang === 'ar' ? 'تخطي' : 'Skip').waitFor();
  await skip.click();
  await page.getByTestId('intro-dot-current-2').waitFor({ timeout: 5_000 });
  await steps.screenshot(page, 'intro-page-3');

  // The last page's button keeps its "skip" label and opens the login screen in place of the introduction.
  await skip.click();
  await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 10_000 });
  await intro.waitFor({ state: 'detached', timeout: 5_000 });
  await steps.screenshot(page, 'login-after-intro');

  // Second start: "seen" is set, so the splash hands over to the connection page.
  await page.goto(page.url());
  await page.getByTestId('splash-logo').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 10_000 });
  if ((await intro.count()) !== 0)
    throw new Error('the introduction showed again on a second start');
  await steps.screenshot(page, 'second-start');
}
