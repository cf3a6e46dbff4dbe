// @ts-check
// The explorer (e2e/explorer/) on a new installation, signed out: the splash, the introduction,
// the sign-in and the registration, every control pressed once and each screen checked as a
// member would see it. Signing in ends the walk there (the signed-in app has walks of its own).
import { visible } from '../accountSteps.mjs';
import { probeScreen } from '../explorer/probe.mjs';
import { runExploration } from '../explorer/run.mjs';
import { checkScreen } from '../explorer/screenChecks.mjs';

export const title = 'the explorer presses every control of the first run, signed out';
export const timeoutMs = 240_000;

/** Route names that a control opens before signing in (the route table's "opened by"). */
const CONTROL_ROUTES = ['/kLoginScreen', '/registerScreen', '/homeScreen'];
const SIGNED_OUT = ['/', '/introScreen', '/kLoginScreen', '/registerScreen', '/bookLanguageScreen'];

let phones = 0;

/** @param {import('../journey').JourneyArgs} args */
export default async function explorerFirstRunJourney(args) {
  const { page, api, lang, origin, steps } = args;
  const member = await api.createMember({ password: 'secret123' });
  /** A new number for each registration (registering one twice is refused). */
  const newPhone = () =>
    `012${String(process.pid % 1000).padStart(3, '0')}${String(++phones).padStart(5, '0')}`;
  /** @type {Record<string, () => string>} */
  const values = {
    'login-phone': () => member.phone,
    'login-password': () => member.password,
    'register-name': () => 'Explorer Member',
    'register-phone': newPhone,
    'register-password': () => 'secret123',
    'register-confirm-password': () => 'secret123',
  };
  const firstRun = async () => {
    await steps.freshStart(page);
    await page.getByTestId('splash-logo').waitFor({ timeout: 15_000 });
  };
  await runExploration(args, {
    name: 'first-run',
    // The splash is looked at once, before the walk: it moves on by itself.
    before: async () => {
      await firstRun();
      const probe = await probeScreen(page, { generation: 0, backNames: [] });
      await steps.screenshot(page, 'splash', { stillFor: 500 });
      return checkScreen(page, { screen: '/', probe, lang, origin });
    },
    start: async () => {
      await firstRun();
      await page.waitForFunction(
        () => {
          const r = window.__appNavigator?.currentRouteName();
          return typeof r === 'string' && r !== '/';
        },
        null,
        { timeout: 20_000 },
      );
      await visible(page, 'intro-screen').waitFor({ timeout: 15_000 });
    },
    fill: ({ id }) => (id && values[id] ? values[id]() : null),
    explores: ({ route }) => SIGNED_OUT.includes(route),
    never: () => false,
    controlRoutes: CONTROL_ROUTES,
  });
}
