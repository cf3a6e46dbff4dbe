// @ts-check
// A member's sign-in session lives in an HttpOnly cookie the page's scripts cannot read; when the
// member's password is changed elsewhere the session ends, and the app's next request brings the
// member back to the login screen with a sentence in the interface language; logout ends it.
import { signInToShell } from '../accountSteps.mjs';

export const title = 'a member whose session ends elsewhere is asked to sign in again';

const T = {
  ar: { again: 'انتهت جلسة الدخول، يرجى تسجيل الدخول مرة أخرى' },
  en: { again: 'Your session has ended. Please sign in again.' },
};

/** @param {import('../journey').JourneyArgs} args */
export default async function sessionJourney({ page, context, lang, origin, api, steps }) {
  const member = await api.createMember({ name: 'ليلى' });
  await signInToShell(page, steps, member);
  await page.getByTestId('shell-bottom-bar').filter({ visible: true }).waitFor({ timeout: 15_000 });

  const cookies = await context.cookies();
  const session = cookies.find((c) => c.name === 'club_session');
  if (!session) throw new Error(`no session cookie: ${JSON.stringify(cookies.map((c) => c.name))}`);
  if (!session.httpOnly || session.sameSite !== 'Strict')
    throw new Error(`session cookie not HttpOnly + Strict: ${JSON.stringify(session)}`);
  const visibleToScripts = await page.evaluate(() => document.cookie);
  if (visibleToScripts.includes('club_session')) throw new Error('the page can read the session');

  // A new password (set here through the API with the helper's own session) ends every other one.
  const changed = await api.post('update_pass', {
    mem_id: member.memId,
    user_pass: 'changed-77',
    confirm_user_pass: 'changed-77',
  });
  if (changed.status !== 200) throw new Error(`update_pass refused: ${changed.message}`);

  // The messages page asks for the member's inbox: refused, so the app signs the member out.
  await page.getByTestId('shell-tab-1').click();
  await page.getByText(T[lang].again).first().waitFor({ timeout: 15_000 });
  await page.getByTestId('login-phone').filter({ visible: true }).waitFor({ timeout: 15_000 });
  await steps.screenshot(page, 'sign-in-again');

  await steps.signIn(page, member.phone, 'changed-77');
  await page.getByTestId('shell-bottom-bar').filter({ visible: true }).waitFor({ timeout: 15_000 });
  const renewed = (await context.cookies()).find((c) => c.name === 'club_session');
  if (!renewed) throw new Error('signing in again set no session cookie');

  // Logout ends the session on the server too: the cookie is gone and its token is refused.
  await page.getByTestId('shell-tab-0').filter({ visible: true }).click();
  await page.getByTestId('logout-button').filter({ visible: true }).click();
  await page.getByTestId('login-phone').filter({ visible: true }).waitFor({ timeout: 15_000 });
  const left = (await context.cookies()).find((c) => c.name === 'club_session');
  if (left) throw new Error('the session cookie outlived the logout');
  const replay = await fetch(`${origin}/zabarjan/Api/getProfile`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      cookie: `club_session=${renewed.value}`,
    },
    body: new URLSearchParams({ mem_id: member.memId }).toString(),
  });
  if (replay.status !== 401) throw new Error(`the ended session still acts: HTTP ${replay.status}`);
}
