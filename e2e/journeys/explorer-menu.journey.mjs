// @ts-check
// The explorer (e2e/explorer/), signed in as a member with content, from the account menu's
// profile, invitation, about and privacy rows: every control of every screen
// reached is pressed once and each screen is checked as a member would see it.
import { exploreAsMember } from '../explorer/memberWalk.mjs';
import { menuRowsOf } from '../explorer/menuRows.mjs';

export const title = 'the explorer presses every control reached from the menu, first rows';
export const timeoutMs = 300_000;

/** Route names that a control reached from these rows opens (the route table's "opened by"). */
const CONTROL_ROUTES = [
  '/kProfileScreen',
  '/kContactUsScreen',
  '/kAboutAppScreen',
  '/kPrivacyAndPolicyScreen',
  '/kPersonalAccountScreen',
];

/** @param {import('../journey').JourneyArgs} args */
export default async function explorerMenuJourney(args) {
  await exploreAsMember(args, {
    name: 'menu',
    rootControls: (c) => c.id === 'shell-tab-0',
    allows: menuRowsOf(true),
    // The bar's other pages are other walks'.
    explores: ({ key }) => !/#(?!home-view|personal-account-screen)/.test(key),
    controlRoutes: CONTROL_ROUTES,
    endWithLogout: false,
  });
}
