// @ts-check
// The explorer (e2e/explorer/), signed in as a member with content, from the account menu (the
// bar's first tab): every control of every screen reached is pressed once and each screen is
// checked as a member would see it; the password change and the logout come last.
import { exploreAsMember } from '../explorer/memberWalk.mjs';

export const title =
  'the explorer presses every control reached from the account menu, then logs out';
export const timeoutMs = 300_000;

/** Route names that a control reached from the menu opens (the route table's "opened by"). */
const CONTROL_ROUTES = [
  '/kContactUsScreen',
  '/kChangePasswordScreen',
  '/kUpdateProfileScreen',
  '/kProfileScreen',
  '/kAllIndodyScreenScreen',
  '/kAllIndodyDetailsScreenRoute',
  '/mySubscribtionsScreen',
  '/mySubscribtionsDetailsScreen',
  '/StopedSubscribtionsScreen',
  '/kAboutAppScreen',
  '/kPrivacyAndPolicyScreen',
  '/kPersonalAccountScreen',
  '/kLoginScreen',
  // No control opens them in the route table; the menu here has rows for both.
  '/bookLanguageScreen',
  '/kUpdateSignatureScreen',
];

/** @param {import('../journey').JourneyArgs} args */
export default async function explorerMenuJourney(args) {
  await exploreAsMember(args, {
    name: 'menu',
    rootControls: (c) => c.id === 'shell-tab-0',
    // The bar's other pages are another walk's.
    explores: ({ key }) => !/#(?!home-view|personal-account-screen)/.test(key),
    controlRoutes: CONTROL_ROUTES,
    endWithLogout: true,
  });
}
