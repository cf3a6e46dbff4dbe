// @ts-check
// A request that fails in the pipeline shows the member a sentence in the interface language,
// with the code after it in small type, never the bare code. The server itself is up, so the
// shell stays (the connection watch finds it answering).

export const title = 'a failed list request reads as a sentence with its code, and the shell stays';
export const timeoutMs = 90_000;

const TIMEOUT_SENTENCE = {
  ar: 'استغرق الخادم وقتًا طويلًا في الرد',
  en: 'The server took too long to answer',
};
const CODE_LABEL = { ar: 'الرمز', en: 'Code' };

/** @param {import('../journey').JourneyArgs} args */
export default async function failureTextJourney({ page, lang, api, steps }) {
  const member = await api.createMember({ name: 'منى عادل' });
  // The offers on home start their answer, then go quiet past the pipeline's receive timeout.
  await api.setFault('All_Offers', 'stall', { ms: 20_000 });
  await steps.openSignedIn(page, member);

  const key = /** @type {'ar' | 'en'} */ (lang);
  const failure = page.getByTestId('home-view').getByTestId('empty-widget');
  await failure.waitFor({ state: 'visible', timeout: 30_000 });
  await failure.getByText(TIMEOUT_SENTENCE[key], { exact: false }).waitFor();
  const code = failure.getByTestId('failure-code');
  const codeText = (await code.innerText()).trim();
  if (codeText !== `${CODE_LABEL[key]} 1004`) throw new Error(`the code line reads "${codeText}"`);
  const [sentenceSize, codeSize] = await Promise.all([
    failure
      .getByText(TIMEOUT_SENTENCE[key], { exact: false })
      .evaluate((n) => parseFloat(getComputedStyle(n).fontSize)),
    code.evaluate((n) => parseFloat(getComputedStyle(n).fontSize)),
  ]);
  if (!(codeSize < sentenceSize))
    throw new Error(
      `the code (${codeSize}px) is not smaller than the sentence (${sentenceSize}px)`,
    );
  await failure.scrollIntoViewIfNeeded();
  await steps.screenshot(page, 'offers-timed-out');

  // The server is there: the shell is not replaced by the saved card.
  if ((await page.getByTestId('offline-view').count()) !== 0)
    throw new Error('a slow list made the app offer the offline card');
  await page.getByTestId('shell-bottom-bar').waitFor({ state: 'visible' });
  await api.clearFaults('All_Offers');
}
