// @ts-check
// On a server without sessions (the club's API as specified) the app signs in and loads the
// member's pages by the member's id alone, and no session cookie is set.
import { signInToShell } from '../accountSteps.mjs';

export const title = 'a member signs in and reads the inbox on a server without sessions';
export const sessions = false;

/** @param {import('../journey').JourneyArgs} args */
export default async function sessionsOffJourney({ page, context, api, steps }) {
  const member = await api.createMember({ name: 'هدى' });
  await api.giveMemberContent(member.memId);
  await signInToShell(page, steps, member);
  await page.getByTestId('shell-bottom-bar').filter({ visible: true }).waitFor({ timeout: 15_000 });
  const cookies = await context.cookies();
  if (cookies.some((c) => c.name === 'club_session')) throw new Error('a session cookie was set');
  await page.getByTestId('shell-tab-1').click();
  // The seeded inbox: the welcome message that registration sends is there.
  await page.getByText('مرحبا بك في الزبرجان').first().waitFor({ timeout: 15_000 });
  await steps.screenshot(page, 'inbox');
}
