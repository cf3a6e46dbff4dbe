// The club's library: the trainers grid and one trainer's details (also one without a picture);
// the exercises with their category tabs and one exercise's details; the InBody days (reached by
// route until the personal menu exists), one scan's details, zoom in place and full screen.
import { checkControl } from '../a11y.mjs';
import { expectListFillsToEdge, expectPictureKeepsRatio } from '../layout.mjs';
import { expectBackArrow } from '../navigation.mjs';

// Controls named by club content.
const A11Y = {
  contentNamed: ['trainer-card-', 'exercise-tab-', 'exercise-card-'],
};

export const title = 'trainers, exercises and InBody results';
export const timeoutMs = 150_000;

async function text(locator) {
  return ((await locator.textContent()) ?? '').trim();
}

/**
 * The details' column keeps its wide margin (24) on the side a line starts from (the right in
 * Arabic, the left in English) and the narrow one (8) on the other.
 */
async function expectWideMarginAtStart(page, locator, lang) {
  const box = await locator.boundingBox();
  const screen = page.viewportSize().width;
  const [start, end] =
    lang === 'ar' ? [screen - box.x - box.width, box.x] : [box.x, screen - box.x - box.width];
  if (Math.abs(start - 24) > 1 || Math.abs(end - 8) > 1)
    throw new Error(`margins ${start} at the start and ${end} at the end, not 24 and 8`);
}

export default async function libraryJourney({ page, api, lang, steps, a11y }) {
  const member = await api.createMember({ name: 'مازن فؤاد' });
  await api.giveMemberContent(member.memId);
  await steps.openSignedIn(page, member);
  const en = lang === 'en';

  // Trainers: the grid in answer order, then the details of the first and of the one without
  // a picture (the blank card in its place).
  const trainers = (await api.post('All_Captains', { page: '1', per_page: '100' })).data;
  const noPicture = trainers.findIndex((c) => !c.image_path);
  if (noPicture < 0) throw new Error('the stand-in server should have a trainer without picture');
  await page.getByTestId('home-section-captains').click();
  const grid = page.getByTestId('captains-screen');
  await grid.getByTestId('trainer-card-0').waitFor({ state: 'visible', timeout: 15_000 });
  if ((await text(grid.getByTestId('trainer-card-0-name'))) !== trainers[0].name)
    throw new Error('the first card is not the first trainer');
  await grid
    .getByText(en ? 'Senior trainer' : 'مدرب أول', { exact: true })
    .first()
    .waitFor();
  await page.waitForTimeout(500);
  await a11y.expect(page, A11Y);
  await steps.screenshot(page, 'trainers');
  await grid.getByTestId('trainer-card-1').click();
  let details = page.getByTestId('captain-details');
  await details.getByTestId('captain-details-name').waitFor({ state: 'visible' });
  if ((await text(details.getByTestId('captain-details-name'))) !== trainers[1].name)
    throw new Error('details show another trainer');
  await steps.screenshot(page, 'trainer-details');
  await expectBackArrow(page, lang, 'trainer details');
  await expectWideMarginAtStart(page, details.getByTestId('captain-details-about'), lang);
  await details.getByTestId('simple-app-bar-back').click();
  await details.waitFor({ state: 'detached' });

  // The grid reaches the bottom of the page and, scrolled to its end, shows the last card whole
  // (its name and title are drawn below the card's box).
  const lastCard = `trainer-card-${trainers.length - 1}`;
  await expectListFillsToEdge(page, 'captains-grid', [lastCard, `${lastCard}-name`]);
  await steps.screenshot(page, 'trainers-end');
  const last = grid.getByTestId(`trainer-card-${noPicture}`);
  await last.scrollIntoViewIfNeeded();
  await last.click();
  details = page.getByTestId('captain-details');
  await details.getByTestId('blank-image').waitFor({ state: 'visible' });
  if ((await text(details.getByTestId('captain-details-name'))) !== trainers[noPicture].name)
    throw new Error('details show another trainer');
  await steps.screenshot(page, 'trainer-without-picture');
  await details.getByTestId('simple-app-bar-back').click();
  await grid.getByTestId('simple-app-bar-back').click();
  await page.getByTestId('home-view').waitFor({ state: 'visible' });

  // Exercises: the first tab selected with the first category's exercises; the second tab.
  const cats = (await api.post('All_Cats', { page: '1', per_page: '100' })).data;
  const second = (await api.post('All_Tmareen', { cat_id: cats[1].cat_id })).data;
  const firstCatAsked = page.waitForRequest(
    (r) => r.url().endsWith('/All_Tmareen') && r.postData()?.includes(`cat_id=${cats[0].cat_id}`),
  );
  await page.getByTestId('home-section-exercises').click();
  await firstCatAsked;
  const library = page.getByTestId('exercises-screen');
  const tab0 = library.getByTestId('exercise-tab-0');
  await tab0.waitFor({ state: 'visible', timeout: 15_000 });
  if ((await tab0.getAttribute('aria-selected')) !== 'true') throw new Error('tab 0 not selected');
  if ((await tab0.getAttribute('role')) !== 'tab') throw new Error('a category is not a tab');
  await checkControl(tab0, 'category tab', cats[0].cat_name);
  await library.getByTestId('exercise-card-0').waitFor({ state: 'visible', timeout: 15_000 });
  await steps.screenshot(page, 'exercises');
  await expectBackArrow(page, lang, 'exercises');
  await api.setFault('All_Tmareen', 'late', { ms: 1500, times: 1 });
  await library.getByTestId('exercise-tab-1').click();
  await library
    .getByText(en ? 'Loading exercises' : 'جاري تحميل التمارين', { exact: true })
    .waitFor({ state: 'visible' });
  await library.getByTestId('exercise-card-0').waitFor({ state: 'visible', timeout: 15_000 });
  if ((await library.getByTestId('exercise-tab-1').getAttribute('aria-selected')) !== 'true')
    throw new Error('tab 1 not selected');
  if (!(await text(library.getByTestId('exercise-card-0'))).includes(second[0].title))
    throw new Error('the second tab shows other exercises');
  const reps = await text(library.getByTestId('exercise-card-0-reps'));
  if (reps !== `${second[0].tkrar}${en ? ' reps' : ' مرة'}`)
    throw new Error(`the card shows "${reps}"`);
  await a11y.expect(page, A11Y);
  await steps.screenshot(page, 'exercises-second-tab');
  await expectListFillsToEdge(page, 'exercise-list', [`exercise-card-${second.length - 1}`]);
  await steps.screenshot(page, 'exercises-end');
  await library.getByTestId('exercise-list').evaluate((el) => (el.scrollTop = 0));
  await library.getByTestId('exercise-card-0').click();
  const exercise = page.getByTestId('exercise-details');
  await exercise.getByTestId('exercise-details-title').waitFor({ state: 'visible' });
  if ((await text(exercise.getByTestId('exercise-details-title'))) !== second[0].title)
    throw new Error('details show another exercise');
  if (
    (await text(exercise.getByTestId('exercise-details-goal'))) !== (en ? 'Weight loss' : 'خسارة')
  )
    throw new Error('the goal is not the fixed one');
  await checkControl(page.getByTestId('exercise-details-back'), 'back arrow', en ? 'Back' : 'رجوع');
  await page.waitForTimeout(300);
  await steps.screenshot(page, 'exercise-details');
  await expectBackArrow(page, lang, 'exercise details');
  await page.getByTestId('exercise-details-back').click();
  await library.getByTestId('exercise-card-0').waitFor({ state: 'visible' });
  await library.getByTestId('simple-app-bar-back').click();
  await page.getByTestId('home-view').waitFor({ state: 'visible' });

  // InBody, by its route: the days, alternating reds; a scan's details; zoom; full screen.
  const scans = (await api.post('All_Inbody', { mem_id: member.memId })).data;
  await page.evaluate(() => window.__appNavigator.push('/kAllIndodyScreenScreen'));
  const days = page.getByTestId('inbody-screen');
  await days.getByTestId('inbody-item-0').waitFor({ state: 'visible', timeout: 15_000 });
  const colours = [];
  for (const i of [0, 1, 2]) {
    colours.push(
      await days
        .getByTestId(`inbody-item-${i}-bar`)
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    );
  }
  const red200 = 'rgb(239, 154, 154)';
  const red400 = 'rgb(239, 83, 80)';
  if (colours.join() !== [red200, red400, red200].join())
    throw new Error(`bar colours ${colours.join(' / ')}`);
  await checkControl(
    days.getByTestId('inbody-item-0'),
    'measurement bar',
    `${en ? 'Show the measurement of' : 'عرض القياس'} ${scans[0].day_date}`,
  );
  await page.waitForTimeout(400);
  await a11y.expect(page, A11Y);
  await steps.screenshot(page, 'inbody-days');
  await days.getByTestId('inbody-item-1').click();
  const sheet = page.getByTestId('inbody-details');
  await sheet.getByTestId('inbody-details-title').waitFor({ state: 'visible' });
  if ((await text(sheet.getByTestId('inbody-details-title'))) !== scans[1].title)
    throw new Error('details show another scan');
  const scan = sheet.getByTestId('inbody-scan');
  await scan.getByTestId('rounded-network-image').waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(400);
  await steps.screenshot(page, 'inbody-details');

  // A double tap zooms in place (the picture grows past its box).
  const box = await scan.boundingBox();
  const before = await scan.getByTestId('rounded-network-image').boundingBox();
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    (width) => {
      const el = document.querySelector(
        '[data-testid="inbody-scan"] [data-testid="rounded-network-image"]',
      );
      return el && el.getBoundingClientRect().width > width * 1.5;
    },
    before.width,
    { timeout: 5_000 },
  );
  await steps.screenshot(page, 'inbody-zoomed');
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(600);

  // A single tap opens it full screen; the close control brings the details back.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const full = page.getByTestId('inbody-scan-full');
  await full.waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(500);
  const fullBox = await full.boundingBox();
  if (fullBox.width < 350 || fullBox.height < 680)
    throw new Error(`full screen is ${fullBox.width} × ${fullBox.height}`);
  // Full screen the scan keeps its own proportions (fitted inside the screen, not stretched).
  await expectPictureKeepsRatio(full.getByTestId('rounded-network-image'), 'the full-screen scan');
  await checkControl(
    page.getByTestId('inbody-scan-close'),
    'close control',
    en ? 'Close' : 'إغلاق',
  );
  await steps.screenshot(page, 'inbody-full-screen');
  await page.getByTestId('inbody-scan-close').click();
  await full.waitFor({ state: 'detached', timeout: 5_000 });
  await sheet.getByTestId('simple-app-bar-back').click();
  await days.getByTestId('inbody-item-0').waitFor({ state: 'visible' });
}
