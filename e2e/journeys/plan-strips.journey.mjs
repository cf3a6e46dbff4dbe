// My subscriptions with every plan of a branch, the longest names included: each plan name on
// its upright strip is shown whole (on a second line where one is too short), inside the window.

export const title = 'my subscriptions: every plan name shown whole on its strip';

/**
 * Builds the date from local-time parts, not UTC. setDate rolls past a month's end, so 30 January
 * plus 2 gives 1 February; getMonth counts from 0, hence the + 1.
 */
function dayAfterTomorrow() {
  const d = new Date();
  d.setDate(d.getDate() + 2);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** @param {import('../journey').JourneyArgs} args */
export default async function planStripsJourney({ page, origin, api, steps, a11y }) {
  // Branch 2 offers the longest plan name of the seeded club.
  const member = await api.createMember({ name: 'هالة منصور', branchId: '2' });
  const plans =
    (
      await api.post('Subs_List', {
        page: '1',
        per_page: '100',
        branch_id: '2',
        mem_id: member.memId,
      })
    ).data ?? [];
  // With fewer than two plans the later comparison of strips and names would prove little, so the
  // run stops here.
  if (plans.length < 2) throw new Error('the stand-in server should seed two plans in branch 2');
  for (const plan of plans) {
    const answer = await api.post('add_app_subs', {
      from_date: dayAfterTomorrow(),
      subscription_type_fk: plan.type_id,
      mem_id: member.memId,
    });
    // Stops at a refused subscription, which would otherwise surface later as a missing strip.
    if (answer.status !== 200) throw new Error(`could not subscribe: ${answer.message}`);
  }

  await steps.presetStorage({ 'prefs.seen': 'true' });
  await page.goto(`${origin}/`);
  await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 20_000 });
  await steps.signIn(page, member.phone, member.password);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
  await page.evaluate(() => window.__appNavigator.push('/mySubscribtionsScreen'));
  // Rows are numbered from 0: with two plans this waits for my-subscription-1.
  await page.getByTestId(`my-subscription-${plans.length - 1}`).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500); // the screen's fade-in

  // The suffix keeps the rows themselves out of the match, and the width filter drops strips that
  // are not laid out.
  const strips = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="my-subscription-"][data-testid$="-strip"]')]
      .filter((el) => el.getBoundingClientRect().width > 0)
      .map((el) => {
        const r = el.getBoundingClientRect();
        const label = el.querySelector('div') ?? el;
        // scrollWidth and clientWidth are whole numbers, so one pixel of overflow already counts
        // as cut: 101 > 100.5. The height test catches a second line that does not fit.
        return {
          text: label.textContent,
          left: r.left,
          right: r.right,
          cut:
            label.scrollWidth > label.clientWidth + 0.5 ||
            label.scrollHeight > label.clientHeight + 0.5,
          window: innerWidth,
        };
      }),
  );
  if (strips.length !== plans.length)
    throw new Error(`${strips.length} plan strips shown for ${plans.length} subscriptions`);
  // Both sides are sorted, so list order does not matter, while a repeated or missing name still
  // fails.
  const names = plans.map((p) => p.title).sort();
  if (JSON.stringify(strips.map((s) => s.text).sort()) !== JSON.stringify(names))
    throw new Error(`the strips read ${strips.map((s) => s.text).join(' / ')}`);
  // The half pixel allows for fractional layout: in a 390 wide window a right edge at 390.4
  // passes, 390.6 fails.
  for (const s of strips) {
    if (s.cut) throw new Error(`the plan name "${s.text}" is cut short`);
    if (s.left < -0.5 || s.right > s.window + 0.5)
      throw new Error(`the strip of "${s.text}" runs off the window: ${s.left}–${s.right}`);
  }
  await steps.screenshot(page, 'list');
  await a11y.expect(page);
}
