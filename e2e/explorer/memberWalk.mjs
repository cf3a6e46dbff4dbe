// @ts-check
// The explorer signed in as a member with content, as two walks that run side by side: one from
// home's own controls, one from the bar's tabs. The password change and the logout are sent
// only at the end of the tabs' walk, and the password is put back.
import { settle } from './crawl.mjs';
import { demoMemberWithContent, writeSquarePicture } from './memberSetup.mjs';
import { runExploration } from './run.mjs';
import { signInToShell, visible, waitForRoute } from '../accountSteps.mjs';

/** Sent only at the end of the walk. */
const AT_THE_END = ['logout-button', 'change-password-submit'];
const NEW_PASSWORD = 'explorer-2';

/**
 * @param {import('../journey').JourneyArgs} args
 * @param {{ name: string, rootControls: (c: import('./probe.mjs').Control) => boolean,
 *   allows?: (screen: { key: string, route: string }, c: import('./probe.mjs').Control) => boolean,
 *   explores: (screen: { key: string }) => boolean, controlRoutes: readonly string[],
 *   endWithLogout: boolean }} walk
 */
export async function exploreAsMember(args, walk) {
  const { page, api, origin, steps, tmpDir } = args;
  const member = await demoMemberWithContent(api, origin, tmpDir);
  const picture = writeSquarePicture(tmpDir, 'chosen.png');
  page.on('filechooser', (chooser) => chooser.setFiles(picture).catch(() => {}));
  await signInToShell(page, steps, api.demo);

  /** @type {Record<string, string>} */
  const values = {
    'invitation-name': 'Explorer Guest',
    'invitation-phone': '01012345678',
    'stop-days': '3',
    'stop-reason': 'Travel',
    'change-password-new': NEW_PASSWORD,
    'change-password-confirm': NEW_PASSWORD,
  };
  await runExploration(args, {
    name: walk.name,
    // The stored member opens the shell at the next start.
    start: async () => {
      await page.goto(`${origin}/`);
      await page.waitForFunction(
        () => {
          const r = window.__appNavigator?.currentRouteName();
          return typeof r === 'string' && r !== '/';
        },
        null,
        { timeout: 20_000 },
      );
      // The shell, or the saved card when the club's server cannot be reached.
      await page
        .locator('[data-testid="shell-page"], [data-testid="offline-view"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15_000 });
    },
    fill: ({ id, type }) =>
      (id && values[id]) ??
      (type === 'tel' ? '01012345678' : type === 'password' ? 'secret123' : null),
    explores: walk.explores,
    never: (c) => AT_THE_END.includes(c.id ?? ''),
    rootControls: walk.rootControls,
    allows: walk.allows,
    // The account page's back arrow selects home (it is the shell's page of that name).
    backShowsHome: ['personal-account-screen'],
    controlRoutes: walk.controlRoutes,
    finish: walk.endWithLogout
      ? async ({ routes }) => {
          // The password change, then the old password back through the server.
          await page.goto(`${origin}/`);
          await visible(page, 'shell-tab-0').click({ timeout: 20_000 });
          await visible(page, 'menu-password').click();
          await waitForRoute(page, '/kChangePasswordScreen');
          await visible(page, 'change-password-new').fill(NEW_PASSWORD);
          await visible(page, 'change-password-confirm').fill(NEW_PASSWORD);
          await visible(page, 'change-password-submit').click();
          await page.waitForFunction(
            () => window.__appNavigator?.currentRouteName() !== '/kChangePasswordScreen',
          );
          await settle(page);
          // The new password's session puts the old password back.
          await api.login(api.demo.phone, NEW_PASSWORD);
          const back = await api.post('update_pass', {
            mem_id: member.memId,
            user_pass: api.demo.password,
            confirm_user_pass: api.demo.password,
          });
          if (back.status !== 200)
            throw new Error(`the password could not be put back: ${back.message}`);
          // The logout last.
          await visible(page, 'shell-tab-0').click();
          await visible(page, 'logout-button').click();
          await waitForRoute(page, '/kLoginScreen', 20_000);
          routes.add('/kLoginScreen');
          await steps.screenshot(page, 'after-logout');
        }
      : undefined,
  });
}
