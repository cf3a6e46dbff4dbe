// @ts-check
// The language screen (reached only by its route name) switches Arabic <-> English: the texts and
// the layout direction flip at once, and the choice survives a reload.
import { expectBackArrow } from '../navigation.mjs';
import { VIEWPORT } from '../steps.mjs';

export const title =
  'the language screen switches Arabic and English at once, and the choice survives a reload';

const TITLE = { ar: 'اختر اللغة', en: 'Choose your language' };
const NEXT = { ar: 'التالي', en: 'Next' };

/** @param {import('playwright-core').Page} page */
async function openLanguageScreen(page) {
  // Once the splash has handed over (to the introduction, or to the connection page on a later
  // start), the language screen opens on top by its route name.
  await page.waitForFunction(
    () => {
      const name = window.__appNavigator?.currentRouteName();
      return name !== undefined && name !== '/';
    },
    undefined,
    { timeout: 15_000 },
  );
  await page.evaluate(() => window.__appNavigator?.push('/bookLanguageScreen'));
  await page.getByTestId('language-screen').waitFor({ state: 'visible' });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {'ar' | 'en'} lang
 */
async function expectLanguage(page, lang) {
  await page.getByText(TITLE[lang], { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByText(NEXT[lang], { exact: true }).waitFor({ state: 'visible' });
  const { dir, htmlLang } = await page.evaluate(() => ({
    dir: document.documentElement.dir,
    htmlLang: document.documentElement.lang,
  }));
  const wanted = lang === 'ar' ? 'rtl' : 'ltr';
  if (dir !== wanted || htmlLang !== lang)
    throw new Error(`document is ${dir}/${htmlLang}, expected ${wanted}/${lang}`);
  // The selected card carries the border; the other has none.
  const borders = await page.evaluate(() =>
    ['language-en', 'language-ar'].map((id) => {
      const card = document.querySelector(`[data-testid="${id}"]`);
      return card ? getComputedStyle(card).borderTopColor : 'missing';
    }),
  );
  const [en, ar] = borders;
  const selected = String(lang === 'en' ? en : ar);
  const other = String(lang === 'en' ? ar : en);
  if (!selected.includes('244, 67, 54') || other.includes('244, 67, 54')) {
    throw new Error(`card borders en=${en} ar=${ar} do not mark ${lang}`);
  }
}

/**
 * The two cards are radios of one group, and only the chosen language's card says it is checked.
 * @param {import('playwright-core').Page} page
 * @param {'ar' | 'en'} lang
 */
async function expectChecked(page, lang) {
  const states = await page.evaluate(() =>
    ['language-en', 'language-ar'].map((id) => {
      const card = document.querySelector(`[data-testid="${id}"]`);
      return `${card?.getAttribute('role')}:${card?.getAttribute('aria-checked')}:${!!card?.closest('[role=radiogroup]')}`;
    }),
  );
  const wanted =
    lang === 'en'
      ? ['radio:true:true', 'radio:false:true']
      : ['radio:false:true', 'radio:true:true'];
  if (states.join() !== wanted.join())
    throw new Error(`language cards are ${states.join(', ')}, expected ${wanted.join(', ')}`);
}

/** @param {import('../journey').JourneyArgs} args */
export default async function languageJourney({ context, lang, origin, steps, a11y }) {
  // A context of its own: the runner presets the language at every load, which would hide
  // whether the app kept the member's choice across a reload.
  const browser = context.browser();
  if (!browser) throw new Error('the journey context has no browser');
  const own = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  /** @type {string[]} */
  const problems = [];
  try {
    const page = await own.newPage();
    page.on('pageerror', (e) => problems.push(e.message));
    const other = lang === 'ar' ? 'en' : 'ar';

    await page.goto(`${origin}/`);
    await openLanguageScreen(page);
    // Without a saved choice the app starts in Arabic; bring it to this run's language first.
    if (lang === 'en') {
      await page.getByTestId('language-en').click();
    }
    await expectLanguage(page, lang);
    await steps.screenshot(page, 'language-before');
    await a11y.expect(page);
    await expectChecked(page, lang);

    await page.getByTestId(`language-${other}`).click();
    await expectLanguage(page, other);
    await steps.screenshot(page, 'language-switched');
    await a11y.expect(page, { lang: other });
    await expectChecked(page, other);
    // Opened above the introduction, it has a way back, drawn for the language now shown.
    await expectBackArrow(page, other, 'language screen');

    await page.reload();
    await openLanguageScreen(page);
    await expectLanguage(page, other);
    await steps.screenshot(page, 'language-after-reload');

    await page.getByTestId(`language-${lang}`).click();
    await expectLanguage(page, lang);

    // "next" opens the introduction the first time ("seen0" unset) above the language screen.
    await page.getByTestId('language-next').click();
    await page.getByTestId('intro-skip').last().waitFor({ state: 'visible' });
    if (problems.length) throw new Error(`page errors: ${problems.join('; ')}`);
  } finally {
    await own.close();
  }
}
