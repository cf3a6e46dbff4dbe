// @ts-check
// The favourite heart tells what the server last confirmed: an offer favourited from home stays
// marked after a reload; taking it out from its details empties the heart at once, on the server
// and on home; added again, the heart fills, also on a details screen reached through the other
// offers; a failed request changes nothing.

export const title = 'offers: the favourite heart follows the server, on details and home';
export const timeoutMs = 150_000;

/** The stand-in server's answers, as it writes them in every language. */
const ADDED = 'تم الإضافة إلي المفضلة';
const REMOVED = 'تم الحذف من المفضلة';
const CONTENT_NAMED = ['offer-item-', 'other-offer-'];

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page */
const home = (page) => page.getByTestId('home-view').filter({ visible: true });
/** @param {Page} page */
const details = (page) => page.getByTestId('offer-details-screen').filter({ visible: true });

/**
 * Waits until the heart inside `scope` shows `favourite`.
 * @param {import('playwright-core').Locator} scope
 * @param {boolean} favourite
 */
async function heartIs(scope, favourite) {
  await scope.getByTestId(favourite ? 'offer-heart-fav' : 'offer-heart').waitFor({
    state: 'visible',
    timeout: 10_000,
  });
  if ((await scope.getByTestId(favourite ? 'offer-heart' : 'offer-heart-fav').count()) > 0)
    throw new Error(`the heart shows both states (${favourite ? 'fav' : 'plain'} wanted)`);
}

/**
 * Presses the details screen's heart and waits for the server's answer in the snack bar.
 * @param {Page} page
 * @param {string} answer
 */
async function pressHeart(page, answer) {
  const button = details(page).getByTestId('offer-favourite-button');
  await button.click();
  await page.getByText(answer, { exact: true }).first().waitFor({ timeout: 10_000 });
}

/** @param {import('../journey').JourneyArgs} args */
export default async function offersFavouriteJourney({ page, origin, api, steps, a11y }) {
  const A11Y = { contentNamed: CONTENT_NAMED };
  const member = await api.createMember({ name: 'هالة منير' });
  /** Whether the server has the first offer among the member's favourites. */
  const serverFavourite = async () => {
    const offers = (
      await api.post('All_Offers', { page: '1', per_page: '100', mem_id: member.memId })
    ).data;
    return offers[0].check_fav === 'in_fav';
  };

  await steps.presetStorage({ 'prefs.seen': 'true' });
  await page.goto(`${origin}/`);
  await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 20_000 });
  await steps.signIn(page, member.phone, member.password);
  const first = home(page).getByTestId('offer-item-0');
  await first.waitFor({ state: 'visible', timeout: 20_000 });
  await heartIs(first, false);

  // Favourite the first offer from home; home shows it when the details close.
  await first.click();
  await details(page).waitFor();
  await heartIs(details(page).getByTestId('offer-favourite-button'), false);
  await pressHeart(page, ADDED);
  await heartIs(details(page).getByTestId('offer-favourite-button'), true);
  await details(page).getByTestId('offer-details-back').click();
  await heartIs(home(page).getByTestId('offer-item-0'), true);

  // After a reload the mark comes from the server; taking it out empties the heart at once.
  await page.reload();
  await heartIs(home(page).getByTestId('offer-item-0'), true);
  await home(page).getByTestId('offer-item-0').click();
  await details(page).waitFor();
  await heartIs(details(page).getByTestId('offer-favourite-button'), true);
  await steps.screenshot(page, '01-favourite-after-reload');
  await pressHeart(page, REMOVED);
  await heartIs(details(page).getByTestId('offer-favourite-button'), false);
  if (await serverFavourite()) throw new Error('the server still has the offer as a favourite');
  await steps.screenshot(page, '02-taken-out');
  await a11y.expect(page, A11Y);
  await details(page).getByTestId('offer-details-back').click();
  await heartIs(home(page).getByTestId('offer-item-0'), false);
  await steps.screenshot(page, '03-home-taken-out');

  // Added again, then on through another offer and back to this one: still marked.
  await home(page).getByTestId('offer-item-0').click();
  await details(page).waitFor();
  const name = ((await details(page).getByTestId('offer-details-name').textContent()) ?? '').trim();
  await pressHeart(page, ADDED);
  await heartIs(details(page).getByTestId('offer-favourite-button'), true);
  if (!(await serverFavourite())) throw new Error('the server did not add the offer');
  // Three of the other offers show, drawn at random: hop on until this one is among them.
  const shownName = () => details(page).getByTestId('offer-details-name').textContent();
  let hops = 0;
  for (;;) {
    const before = ((await shownName()) ?? '').trim();
    const wanted = details(page).locator('[data-testid^="other-offer-"]').filter({ hasText: name });
    const next =
      hops > 0 && (await wanted.count()) > 0
        ? wanted.first()
        : details(page).getByTestId('other-offer-0');
    await next.click();
    await page.waitForFunction(
      (previous) =>
        [...document.querySelectorAll('[data-testid="offer-details-name"]')].some(
          (e) => e.checkVisibility() && (e.textContent ?? '').trim() !== previous,
        ),
      before,
    );
    hops += 1;
    if (((await shownName()) ?? '').trim() === name) break;
    if (hops > 12) throw new Error('the first offer never showed among the other offers');
  }
  await heartIs(details(page).getByTestId('offer-favourite-button'), true);
  await steps.screenshot(page, '04-marked-through-other-offers');

  // A failed request says so and leaves the heart as it was.
  await api.setFault('add_offer_favourite', 'html500', { times: 1 });
  const answered = page.waitForResponse((r) => r.url().includes('add_offer_favourite'));
  await details(page).getByTestId('offer-favourite-button').click();
  if ((await answered).status() !== 500) throw new Error('the fault did not answer');
  await details(page).getByTestId('offer-favourite-button').locator('[role=progressbar]').waitFor({
    state: 'detached',
  });
  await heartIs(details(page).getByTestId('offer-favourite-button'), true);
  if (!(await serverFavourite())) throw new Error('a failed request changed the favourite');
  await details(page).getByTestId('offer-details-back').click();
  await heartIs(home(page).getByTestId('offer-item-0'), true);
  await steps.screenshot(page, '05-home-favourite');
}
