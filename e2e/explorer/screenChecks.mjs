// @ts-check
// The checks made on each screen the explorer reaches, on what `probeScreen` measured there, each
// reported as findings { check, screen, detail }. Check names: errors, stack, back, loading,
// digits, language, layout, pictures, a11y, routes.
import { accessibilityProblems } from '../a11y.mjs';
import {
  arabicOutsideContent,
  cutItems,
  digitsOnlyMessages,
  hiddenListEnds,
  overlappingTexts,
  stackProblems,
  stretchedPictures,
} from './checks.mjs';
import { measureListEnds } from './probe.mjs';
import { VIEWPORT } from '../steps.mjs';

/** @typedef {{ check: string, screen: string, detail: string }} Finding */
/** @typedef {import('./probe.mjs').Probe} Probe */

/**
 * Texts the app draws in Arabic whatever the interface language: the Arabic language card's
 * name, and the calendar's weekday names.
 */
const ARABIC_IN_EVERY_LANGUAGE = [
  'عربي',
  'السبت',
  'الأحد',
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
];

/**
 * Pictures that their screen draws stretched to a box of its own on purpose: the member's barcode
 * on the profile card (18 % of the screen's height by 75 % of its width), and the rounded content
 * pictures of lists (the other offers under an offer). By route name and the test ids around the
 * picture.
 */
const STRETCHED_ON_PURPOSE = [
  { route: '/kProfileScreen', around: 'network-image<profile-card<' },
  { route: '/kOffersDetailsScreenRoute', around: '<other-offer-' },
];

/** How long a loading indicator may stay after its screen opened, with the server up. */
const LOADING_LIMIT_MS = 10_000;

/**
 * Every text the run's server has answered with (its test-mode list).
 * @param {string} origin
 * @returns {Promise<string[]>}
 */
async function servedTexts(origin) {
  const response = await fetch(`${origin}/__test/served-texts`);
  const answer = JSON.parse(await response.text());
  if (answer.status !== 200 || !Array.isArray(answer.data))
    throw new Error(`the server lists no served texts: ${answer.message}`);
  return answer.data;
}

/**
 * The checks that read the screen as it stands (stack, messages, language, layout, pictures,
 * accessibility). Scrolls each list to its end and back.
 * @param {import('playwright-core').Page} page
 * @param {{ screen: string, probe: Probe, lang: 'ar' | 'en', origin: string }} at
 * @returns {Promise<Finding[]>}
 */
export async function checkScreen(page, { screen, probe, lang, origin }) {
  /** @type {Finding[]} */
  const findings = [];
  const add = (/** @type {string} */ check, /** @type {string[]} */ details) => {
    for (const detail of details) findings.push({ check, screen, detail });
  };
  add('stack', stackProblems(probe.stack, probe.shellViews));
  add(
    'digits',
    digitsOnlyMessages(probe.messages.map((m) => ({ text: m.text, id: m.id ?? undefined }))),
  );
  const served = lang === 'en' ? [...(await servedTexts(origin)), ...ARABIC_IN_EVERY_LANGUAGE] : [];
  if (lang === 'en')
    add(
      'language',
      arabicOutsideContent(
        probe.texts.map((t) => ({ text: t.text, box: t.box, id: t.id ?? undefined })),
        served,
      ),
    );
  const lines = probe.texts.flatMap((t, node) =>
    t.lines.map((box) => ({ text: t.text, box, node })),
  );
  add('layout', overlappingTexts(lines));
  add(
    'layout',
    cutItems(
      [
        ...probe.texts.map((t) => ({
          what: `text "${t.text.trim().slice(0, 30)}"`,
          box: t.box,
          clip: t.clip,
          edges: t.edges,
        })),
        ...probe.cuttable,
      ],
      VIEWPORT,
    ),
  );
  add('layout', hiddenListEnds(await measureListEnds(page)));
  add(
    'pictures',
    stretchedPictures(
      probe.pictures.filter(
        (p) =>
          !STRETCHED_ON_PURPOSE.some(
            (k) => k.route === probe.route && `${p.id}<`.includes(k.around),
          ),
      ),
    ),
  );
  // A control named by the club's content (an offer's or a slide's title) is named as sent.
  const named = /is named "(.*)", not in English$/s;
  add(
    'a11y',
    (await accessibilityProblems(page, { lang })).filter((problem) => {
      const name = named.exec(problem)?.[1];
      return name === undefined || arabicOutsideContent([{ text: name }], served).length > 0;
    }),
  );
  return findings;
}

/**
 * Waits, while a loading indicator is shown, until `LOADING_LIMIT_MS` after the screen opened;
 * returns a finding when one is still shown then.
 * @param {import('playwright-core').Page} page
 * @param {{ screen: string, openedAt: number, spinning: () => Promise<number> }} at
 * @returns {Promise<Finding[]>}
 */
export async function checkLoadingEnds(page, { screen, openedAt, spinning }) {
  let count = await spinning();
  while (count > 0 && Date.now() < openedAt + LOADING_LIMIT_MS) {
    await page.waitForTimeout(400);
    count = await spinning();
  }
  return count > 0
    ? [{ check: 'loading', screen, detail: `${count} loading indicator(s) still shown after 10 s` }]
    : [];
}
