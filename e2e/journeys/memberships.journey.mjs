// Memberships: a new member finds a plan from home, asks for it (a past day is refused by the app,
// tomorrow is accepted and the club's answer shows in the dialog), sees it under "my
// subscriptions" (opened by its route name), asks to stop it (empty fields refused, letters as
// days refused by the club's message, a valid stop accepted) and, on reopening the list, sees the
// stop period and no longer the stop button.
import { INVISIBLE_MARKS, expectRunWhole } from '../layout.mjs';
import { expectBackArrow } from '../navigation.mjs';

export const title = 'plans, subscribe request, my subscriptions and a stop request';
export const timeoutMs = 150_000;

const TEXT = {
  ar: {
    pickStart: 'يجب اختيار تاريخ البدء',
    afterToday: 'يجب اختيار تاريخ بعد تاريخ اليوم',
    fillAll: 'يجب اختيار تاريخ واستكمال البيانات اولا',
    fromDate: 'من تاريخ',
    plansTitle: 'الإشتراكات',
    stop: 'وقف الاشتراك',
  },
  en: {
    pickStart: 'Please choose the start date',
    afterToday: 'Please choose a date after today',
    fillAll: 'Please choose a date and fill in all fields first',
    fromDate: 'From date',
    plansTitle: 'Subscriptions',
    stop: 'Stop subscription',
  },
};

const two = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const dayFromToday = (offset) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};

/** Opens the date field's picker, moves to the day's month and picks it. */
async function pickDay(page, day, onOpen) {
  await page.getByTestId('date-field').filter({ visible: true }).click();
  const dialog = page.getByTestId('date-picker');
  await dialog.waitFor({ state: 'visible' });
  const today = dayFromToday(0);
  const months = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth();
  const arrow = months < 0 ? 'leftArrow' : 'rightArrow';
  for (let i = 0; i < Math.abs(months); i += 1)
    await page.getByTestId(`date-picker-calendar.header.${arrow}`).click();
  await page.getByTestId(`date-picker-calendar.day_${dayText(day)}`).click();
  await page.getByTestId('date-picker-chosen').getByText(dayText(day)).waitFor();
  if (onOpen) await onOpen();
  await page.getByTestId('date-picker-ok').click();
  await dialog.waitFor({ state: 'hidden' });
  await page
    .getByTestId('date-field-text')
    .filter({ visible: true })
    .getByText(dayText(day))
    .waitFor();
}

async function expectToast(page, text) {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout: 5_000 });
}

/** Waits for the result dialog, checks its text, and presses its confirm button. */
async function confirmResult(page, expected) {
  const alert = page.getByTestId('registration-alert');
  await alert.waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(600); // the dialog's fade-in, for the pictures
  const shown = ((await alert.textContent()) ?? '').replace(INVISIBLE_MARKS, '');
  if (!shown.includes(expected)) throw new Error(`dialog shows "${shown}", not "${expected}"`);
  return async () => {
    await alert.getByTestId('registration-alert-confirm').click();
    await alert.waitFor({ state: 'hidden' });
  };
}

const visible = (page, id) => page.getByTestId(id).filter({ visible: true });

export default async function membershipsJourney({ page, lang, origin, api, steps, a11y }) {
  const text = TEXT[lang];
  const member = await api.createMember({ name: 'هالة منصور', branchId: '1' });
  const plans =
    (
      await api.post('Subs_List', {
        page: '1',
        per_page: '100',
        branch_id: '1',
        mem_id: member.memId,
      })
    ).data ?? [];
  const index = plans.findIndex((p) => p.stopped === '1' && Number(p.stopped_days_num) >= 3);
  if (index < 0)
    throw new Error('the stand-in server should seed a plan of branch 1 that allows stops');
  const plan = plans[index];

  await steps.presetStorage({ 'prefs.seen': 'true' });
  await page.goto(`${origin}/`);
  await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 20_000 });
  await steps.signIn(page, member.phone, member.password);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });

  // Home -> plans grid -> the plan's details.
  await page.getByTestId('home-section-plans').click();
  await visible(page, 'plan-cell-0').waitFor({ timeout: 10_000 });
  await page
    .getByText(text.plansTitle, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  if (
    (await page.locator('[data-testid^="plan-cell-"][data-testid$="-price"]').count()) !==
    plans.length
  )
    throw new Error('the grid should show every plan of the branch');
  await page.waitForTimeout(500); // the screen's fade-in
  await steps.screenshot(page, 'plans');
  await expectBackArrow(page, lang, 'plans');
  await a11y.expect(page);
  await visible(page, `plan-cell-${index}`).click();
  await visible(page, 'plan-details-title').getByText(plan.title).waitFor();
  await steps.screenshot(page, 'plan-details');
  await expectBackArrow(page, lang, 'plan details');
  await a11y.expect(page);

  // Subscribe: nothing picked, then today (refused by the app), then tomorrow (accepted).
  await visible(page, 'plan-details-subscribe').click();
  await visible(page, 'add-subscription-submit').waitFor();
  await visible(page, 'date-field-text').getByText(text.fromDate, { exact: true }).waitFor();
  await visible(page, 'add-subscription-submit').click();
  await expectToast(page, text.pickStart);
  await pickDay(page, dayFromToday(-1));
  await steps.screenshot(page, 'subscribe-past-day');
  await expectBackArrow(page, lang, 'subscribe');
  await a11y.expect(page);
  await visible(page, 'add-subscription-submit').click();
  await expectToast(page, text.afterToday);
  const tomorrow = dayFromToday(1);
  await pickDay(page, tomorrow, async () => {
    await steps.screenshot(page, 'date-picker');
    await a11y.expect(page);
  });
  await steps.screenshot(page, 'subscribe-picker-done');
  await visible(page, 'add-subscription-submit').click();
  const closeSubscribed = await confirmResult(page, dayText(tomorrow));
  // The club's answer names the day: it reads as one date, not broken over two lines.
  await expectRunWhole(page.getByTestId('registration-alert'), dayText(tomorrow));
  await steps.screenshot(page, 'subscribe-accepted');
  await closeSubscribed();
  await visible(page, 'plan-details-title').waitFor();

  // My subscriptions (no control opens it yet): the new one is listed; its details offer a stop.
  await page.evaluate(() => window.__appNavigator.push('/mySubscribtionsScreen'));
  const item = visible(page, 'my-subscription-0');
  await item.waitFor({ timeout: 10_000 });
  await item.getByText(plan.title).waitFor();
  await page.waitForTimeout(500);
  await steps.screenshot(page, 'my-subscriptions');
  await expectBackArrow(page, lang, 'my subscriptions');
  await a11y.expect(page);
  await item.click();
  await visible(page, 'my-subscription-details-name').getByText(plan.title).waitFor();
  if ((await visible(page, 'my-subscription-details-stop').count()) !== 0)
    throw new Error('a new subscription should show no stop period');
  await steps.screenshot(page, 'my-subscription-details');
  await expectBackArrow(page, lang, 'my subscription details');
  await a11y.expect(page);

  // Stop request: empty fields, then letters as days (the club refuses), then a valid stop.
  await visible(page, 'my-subscription-stop').click();
  await visible(page, 'stop-submit').waitFor();
  await visible(page, 'date-field-text').getByText(text.fromDate, { exact: true }).waitFor();
  await visible(page, 'stop-submit').click();
  await expectToast(page, text.fillAll);
  await pickDay(page, tomorrow);
  await visible(page, 'stop-days').fill('abc');
  await visible(page, 'stop-reason').fill(lang === 'ar' ? 'سفر' : 'travel');
  // The field being typed in shows its focus on its own card, and no second box beside it.
  const focus = await page.evaluate(() => {
    const shown = (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (el) => el.getBoundingClientRect().width > 0,
      );
    const input = shown('stop-reason');
    return {
      focused: document.activeElement === input,
      ring: getComputedStyle(input).outlineStyle,
      card: getComputedStyle(shown('stop-reason-box')).borderTopColor,
    };
  });
  if (!focus.focused || focus.ring !== 'none' || focus.card !== 'rgb(244, 67, 54)')
    throw new Error(`the focused field shows ${JSON.stringify(focus)}`);
  await steps.screenshot(page, 'stop-field-focused');
  await visible(page, 'stop-submit').click();
  const closeRefusal = await confirmResult(page, 'عدد أيام الوقف يجب أن يكون رقما صحيحا');
  await steps.screenshot(page, 'stop-refused');
  await a11y.expect(page);
  await closeRefusal();
  await expectBackArrow(page, lang, 'stop request');
  await visible(page, 'stop-days').fill('3');
  await visible(page, 'stop-submit').click();
  const closeStopped = await confirmResult(page, 'تم وقف الاشتراك 3 يوم');
  await steps.screenshot(page, 'stop-accepted');
  await closeStopped();
  await visible(page, 'my-subscription-details-name').waitFor();

  // Reopened, the list shows the stop: a stop period and no stop button any more.
  await page.evaluate(() => window.__appNavigator.popUntil('/SubscribtionsDetailsScreen'));
  await page.evaluate(() => window.__appNavigator.push('/mySubscribtionsScreen'));
  await visible(page, 'my-subscription-0').click();
  await visible(page, 'my-subscription-details-stop').waitFor();
  if ((await visible(page, 'my-subscription-stop').count()) !== 0)
    throw new Error('a stopped subscription should not offer another stop');
  if ((await page.getByText(text.stop, { exact: true }).filter({ visible: true }).count()) !== 0)
    throw new Error('the stop button label is still shown');
  await steps.screenshot(page, 'my-subscription-stopped');
}
