// @ts-check
// The explorer (e2e/explorer/), signed in as a member with content, from the bar's messages,
// news and attendance tabs: every control of every screen reached is pressed once and each
// screen is checked as a member would see it.
import { exploreAsMember } from '../explorer/memberWalk.mjs';

export const title = 'the explorer presses every control reached from the bar';
export const timeoutMs = 300_000;

/** Route names that a control reached from these pages opens. */
const CONTROL_ROUTES = [
  '/kNewsDetailsScreenRoute',
  // The route table's messages list opens a page that does not exist; here it opens the message.
  '/kMessageDetailsScreenRoute',
  // No control opens it in the route table; the attendance page here records attendance by it.
  '/codeCameraScreen',
];

/** @param {import('../journey').JourneyArgs} args */
export default async function explorerTabsJourney(args) {
  await exploreAsMember(args, {
    name: 'tabs',
    rootControls: (c) => /^shell-tab-[123]$/.test(c.id ?? ''),
    // The account menu is another walk's.
    explores: ({ key }) => !key.includes('#personal-account-screen'),
    controlRoutes: CONTROL_ROUTES,
    endWithLogout: false,
  });
}
