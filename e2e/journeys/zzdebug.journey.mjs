/**
 * Signs a new member in, then logs the on-screen box of the shell's home button with its styles,
 * and the bottom bar's box and markup, asserting nothing about either.
 */
export const title = 'debug';
export default async function dbg({ page, origin, api, steps }) {
  const member = await api.createMember({ name: 'ليلى' });
  await steps.presetStorage({ 'prefs.seen': 'true' });
  await page.goto(`${origin}/`);
  await page.getByTestId('login-phone').waitFor({ state: 'visible', timeout: 20_000 });
  await steps.signIn(page, member.phone, member.password);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
  // The home view can be visible while the button is still growing in, so measuring sooner could
  // catch it mid-animation.
  await page.waitForTimeout(3000);
  const info = await page.evaluate(() => {
    const b = document.querySelector('[data-testid="shell-home-button"]');
    if (!b) return 'no button';
    const r = b.getBoundingClientRect();
    const chain = [];
    let e = b;
    // The box already reflects ancestors' transforms, so the button and up to three parents are
    // read to show which one scales or fades it.
    for (let i = 0; i < 4 && e; i++) { chain.push(getComputedStyle(e).transform + ' ' + getComputedStyle(e).opacity); e = e.parentElement; }
    return JSON.stringify({ r, chain });
  });
  console.log('DEBUG', info);
  const bar = await page.evaluate(() => { const b = document.querySelector('[data-testid="shell-bottom-bar"]'); return b ? JSON.stringify(b.getBoundingClientRect()) + b.innerHTML.slice(0, 600) : 'none'; });
  console.log('BAR', bar);
}
