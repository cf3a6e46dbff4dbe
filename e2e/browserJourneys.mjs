// @ts-check
// Every journey module of e2e/journeys/ as a test, run in each language's project (a journey that
// names its languages is tagged with the others, which those projects leave out). E2E_FILTER
// ("a,b") keeps the journeys whose file name contains one of the names. The long ones (by their
// own time limit) are declared first, so that no long journey starts last.
import { loadJourneys } from './journeyFiles.mjs';
import { journeyTest as test } from './journeyTest.mjs';

/** @type {import('./journey').Lang[]} */
const LANGS = ['ar', 'en'];

/** Time for the fixtures around a journey: its server, its context, a browser of its own. */
const SETUP_MS = 60_000;

const filters = (process.env.E2E_FILTER ?? '').split(',').filter(Boolean);
const journeys = (await loadJourneys(filters)).sort((a, b) => b.timeoutMs - a.timeoutMs);

for (const journey of journeys) {
  const tag = LANGS.filter((l) => journey.langs && !journey.langs.includes(l)).map(
    (l) => `@not-${l}`,
  );
  test.describe(journey.id, () => {
    test.describe.configure({ timeout: journey.timeoutMs + SETUP_MS });
    test.use({ journey });
    test(
      journey.title,
      { tag },
      async ({ page, context, lang, origin, api, steps, tmpDir, a11y }) => {
        await test.step(
          journey.id,
          () => journey.run({ page, context, lang, origin, api, steps, tmpDir, a11y }),
          { timeout: journey.timeoutMs },
        );
      },
    );
  });
}
