// @ts-check
// The web app keeps the member's store in one tab at a time. A second tab says, in the member's
// language, that the app is open elsewhere, and starts once the first tab is gone and the member
// tries again.

export const title = 'a second tab says the app is open in another tab, then starts on "try again"';

const TEXTS = {
  ar: { title: 'التطبيق مفتوح في تبويب آخر', retry: 'حاول مرة أخرى' },
  en: { title: 'The app is open in another tab', retry: 'Try again' },
};

/** @param {import('../journey').JourneyArgs} args */
export default async function secondTabJourney({ page, context, lang, origin, steps }) {
  await steps.freshStart(page);
  await page.getByTestId('splash-logo').waitFor({ state: 'visible', timeout: 15_000 });

  const second = await context.newPage();
  await second.goto(`${origin}/`);
  const failure = second.getByTestId('startup-failure');
  await failure.waitFor({ state: 'visible', timeout: 15_000 });
  const texts = TEXTS[/** @type {'ar' | 'en'} */ (lang)];
  await second.getByRole('heading', { name: texts.title }).waitFor();
  const shown = await failure.innerText();
  for (const raw of ['lock', 'employee_data_box', 'Error']) {
    if (shown.includes(raw)) throw new Error(`the second tab shows a raw error text: ${shown}`);
  }
  const direction = await second.evaluate(() => document.documentElement.dir);
  if (direction !== (lang === 'ar' ? 'rtl' : 'ltr'))
    throw new Error(`the page is laid out ${direction} in ${lang}`);
  await steps.screenshot(second, 'open-elsewhere');

  // Closing the first tab lets go of the store; "try again" then starts the app here.
  await page.close();
  await second.getByRole('button', { name: texts.retry }).click();
  await second.getByTestId('splash-logo').waitFor({ state: 'visible', timeout: 15_000 });
  await steps.screenshot(second, 'started-after-retry', { stillFor: 1_500 });
}
