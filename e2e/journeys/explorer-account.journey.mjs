// @ts-check
// The explorer (e2e/explorer/), signed in as a member with content, from the account menu's
// other rows (photo, subscriptions, InBody, password, language, signature): every control of
// every screen reached is pressed once and each screen is checked as a member would see it; the
// password change and the logout come last.
import { exploreAsMember } from '../explorer/memberWalk.mjs';
import { menuRowsOf } from '../explorer/menuRows.mjs';

export const title =
  'the explorer presses every control reached from the menu, other rows, then logs out';
export const timeoutMs = 300_000;

/** Route names that a control reached from these rows opens (the route table's "opened by"). */
const CONTROL_ROUTES = [
  '/kUpdateProfileScreen',
  '/kAllIndodyScreenScreen',
  '/kAllIndodyDetailsScreenRoute',
  '/kChangePasswordScreen',
  '/mySubscribtionsScreen',
  '/mySubscribtionsDetailsScreen',
  '/StopedSubscribtionsScreen',
  '/kLoginScreen',
  // No control opens them in the route table; the menu here has rows for both.
  '/bookLanguageScreen',
  '/kUpdateSignatureScreen',
];

/** @param {import('../journey').JourneyArgs} args */
export default async function explorerAccountJourney(args) {
  await exploreAsMember(args, {
    name: 'account',
    rootControls: (c) => c.id === 'shell-tab-0',
    allows: menuRowsOf(false),
    explores: ({ key }) => !/#(?!home-view|personal-account-screen)/.test(key),
    controlRoutes: CONTROL_ROUTES,
    endWithLogout: true,
  });
}
