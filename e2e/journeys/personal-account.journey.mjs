// The greeting bar's photo opens the personal menu; the menu leads to the profile card with the
// member's barcode, the about and privacy pages (and their error page when the server fails),
// and the language screen; logout leaves only the login screen and no saved entry card.
import { expectWholeDevicePixels } from '../layout.mjs';
import { expectBackArrow, expectOneHome, expectSmallStack } from '../navigation.mjs';

export const title =
  'personal menu: profile card, about and privacy, language from the menu, logout without a card left behind';
export const timeoutMs = 150_000;

const LANGUAGE_ROW = { ar: 'اللغة', en: 'Language' };

async function visible(page, testID, timeout = 15_000) {
  const locator = page.getByTestId(testID).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

async function click(page, testID) {
  await (await visible(page, testID)).click();
}

/** Fails on any accessibility problem of the screen as shown. */
async function expectAccessible(a11y, page, where) {
  const problems = await a11y.problems(page);
  if (problems.length) throw new Error(`${where}: ${problems.join('; ')}`);
}

async function routeStack(page) {
  return page.evaluate(() => window.__appNavigator.stack());
}

/** The routes on the stack are exactly these. */
async function expectStack(page, wanted, where) {
  const stack = await expectSmallStack(page);
  if (stack.join(' > ') !== wanted.join(' > '))
    throw new Error(
      `${where}: the routes are ${stack.join(' > ')}, expected ${wanted.join(' > ')}`,
    );
}

/** Every picture inside `testID` has finished loading and none fell back to the person icon. */
async function picturesLoaded(page, testID) {
  await page.waitForFunction(
    (id) => {
      const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
      if (!root) return false;
      if (root.querySelector('[data-testid="network-image-failed"]')) return false;
      if (root.querySelector('[data-testid="network-image-progress"]')) return false;
      const images = [...root.querySelectorAll('img')];
      return images.length >= 2 && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    testID,
    { timeout: 15_000 },
  );
}

export default async function personalAccountJourney({
  page,
  context,
  lang,
  origin,
  api,
  steps,
  a11y,
}) {
  const member = await api.createMember({ name: 'هالة منصور' });
  await steps.presetStorage({ 'prefs.seen': 'true' });
  await page.goto(`${origin}/`);
  await visible(page, 'login-phone', 20_000);
  await steps.signIn(page, member.phone, member.password);
  await visible(page, 'home-view', 20_000);

  await click(page, 'shell-tab-0');
  // Before either page has been seen (nothing saved yet), a failing server shows the error page
  // on both. Its back arrow closes the page; its "back to home" returns to the one shell, on home.
  for (const [row, endpoint, screen, leave] of [
    ['menu-about', 'getAppinfo', 'about-app-screen', 'app-bar-action'],
    ['menu-privacy', 'getAppPolicy', 'privacy-screen', 'back-to-home'],
  ]) {
    await api.setFault(endpoint, 'html500');
    await click(page, row);
    await visible(page, 'custom-error-widget');
    await page.waitForTimeout(900);
    await steps.screenshot(page, `${endpoint}-failed`);
    await expectBackArrow(page, lang, `${endpoint} error page`);
    await api.clearFaults(endpoint);
    await (await visible(page, screen)).getByTestId(leave).click();
    if (leave === 'back-to-home') {
      await expectOneHome(page);
      await expectStack(page, ['/homeScreen'], 'back to home');
      await click(page, 'shell-tab-0');
    }
    await visible(page, 'menu-profile');
  }

  // The about page from the more tab's menu: the greeting bar above the server's texts.
  await click(page, 'menu-about');
  await visible(page, 'about-app-name');
  await page.waitForTimeout(1_000);
  await steps.screenshot(page, 'about');
  await expectBackArrow(page, lang, 'about');

  // Its photo opens the menu route; a new member may log out.
  await click(page, 'app-bar-photo');
  await visible(page, 'menu-profile');
  await visible(page, 'logout-button');
  await page.waitForTimeout(600);
  await steps.screenshot(page, 'menu');
  await expectAccessible(a11y, page, 'menu');
  await expectBackArrow(page, lang, 'menu route');

  // The menu route's back arrow closes it: the about page is shown again, the shell untouched.
  await (await visible(page, 'personal-account-screen')).getByTestId('simple-app-bar-back').click();
  await visible(page, 'about-app-name');
  await expectStack(page, ['/homeScreen', '/kAboutAppScreen'], 'back from the menu route');
  await click(page, 'app-bar-photo');
  await visible(page, 'logout-button');

  // While a slow profile request runs, the entry card saved at sign-in shows at once. The delay
  // stays well under the client's 8 s wait for an answer, or a busy machine turns it into a
  // timeout instead of a slow answer.
  await api.setFault('getProfile', 'late', { ms: 5_500, times: 1 });
  await click(page, 'menu-profile');
  await visible(page, 'profile-saved-barcode', 3_000);
  // Its barcode keeps its proportions, each pixel on whole device pixels, once its size is known
  // (narrower than the box it was first given).
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="profile-saved-barcode-box"]');
      const img = box?.querySelector('img');
      return (
        img?.complete &&
        img.naturalWidth > 0 &&
        img.getBoundingClientRect().width < box.getBoundingClientRect().width - 0.5
      );
    },
    undefined,
    { timeout: 5_000 },
  );
  const savedBox = await page.getByTestId('profile-saved-barcode-box').boundingBox();
  await expectWholeDevicePixels(
    page,
    page.getByTestId('profile-saved-barcode'),
    savedBox?.width ?? 0,
    'the saved barcode',
  );
  await steps.screenshot(page, 'profile-saved-card', { stillFor: 1_500 });

  // Then the server's card with photo and barcode takes its place.
  await visible(page, 'profile-card');
  const code = await (await visible(page, 'profile-code')).textContent();
  if (!code.includes(member.mCode)) throw new Error(`profile shows "${code}", not ${member.mCode}`);
  await picturesLoaded(page, 'profile-card');
  // The page's entrance effect done.
  await page.waitForTimeout(600);
  await steps.screenshot(page, 'profile');
  await expectAccessible(a11y, page, 'profile');
  await expectBackArrow(page, lang, 'profile');
  await (await visible(page, 'profile-screen')).getByTestId('simple-app-bar-back').click();
  await visible(page, 'menu-profile');

  // Privacy from the menu, closed by its forward arrow.
  await click(page, 'menu-privacy');
  await visible(page, 'privacy-text');
  await page.waitForTimeout(1_000);
  await steps.screenshot(page, 'privacy');
  await expectAccessible(a11y, page, 'privacy');
  await expectBackArrow(page, lang, 'privacy');
  await (await visible(page, 'privacy-screen')).getByTestId('app-bar-action').click();
  await visible(page, 'menu-profile');

  // Once seen, a failing server keeps the page's saved copy and says why in a small banner.
  await api.setFault('getAppinfo', 'html500');
  await click(page, 'menu-about');
  await visible(page, 'about-app-name');
  await visible(page, 'saved-copy-failure');
  await steps.screenshot(page, 'about-saved-copy');
  await api.clearFaults('getAppinfo');
  await (await visible(page, 'about-app-screen')).getByTestId('app-bar-action').click();
  await visible(page, 'menu-profile');

  // The language row: the choice applies at once; "next" and the back arrow both return to the
  // menu, which shows it (never the introduction or the sign-in screen).
  const other = lang === 'ar' ? 'en' : 'ar';
  const menuStack = await routeStack(page);
  for (const [chosen, next, leave] of [
    [other, 'after-switch', 'language-next'],
    [lang, 'switched-back', 'language-back'],
  ]) {
    await click(page, 'menu-language');
    await visible(page, 'language-screen');
    await click(page, `language-${chosen}`);
    await page.waitForFunction((wanted) => document.documentElement.lang === wanted, chosen, {
      timeout: 5_000,
    });
    await page.waitForTimeout(600);
    await steps.screenshot(page, `language-${next}`);
    await expectBackArrow(page, chosen, `language screen in ${chosen}`);
    await click(page, leave);
    await page.getByText(LANGUAGE_ROW[chosen], { exact: true }).filter({ visible: true }).waitFor();
    await expectStack(page, menuStack, `back from the language screen by ${leave}`);
    if (await page.getByTestId('intro-screen').count())
      throw new Error('the language screen opened the introduction for a signed-in member');
    await page.waitForTimeout(600);
    await steps.screenshot(page, `menu-${next}`);
  }

  // Logout: only the login screen is left, and no entry card stays on the phone.
  await click(page, 'logout-button');
  await visible(page, 'login-phone');
  const stack = await routeStack(page);
  if (stack.length !== 1 || stack[0] !== '/kLoginScreen')
    throw new Error(`after logout the routes are ${JSON.stringify(stack)}`);
  if (await page.evaluate(() => window.__appNavigator.canPop()))
    throw new Error('a back action could return behind the login screen');
  await steps.screenshot(page, 'logged-out');

  await page.reload();
  await visible(page, 'login-phone', 20_000);
  await page.waitForTimeout(1_500);
  await steps.goOffline(context);
  await visible(page, 'offline-no-barcode');
  if (await page.getByTestId('offline-barcode').count())
    throw new Error('the offline view still shows an entry card after logout');
  await page.waitForTimeout(1_000);
  await steps.screenshot(page, 'offline-after-logout');
  await steps.goOnline(context);
}
