// @ts-check
// The explorer (e2e/explorer/), signed in as a member with content, from home's own controls:
// every control of every screen reached is pressed once and each screen is checked as a member
// would see it.
import { exploreAsMember } from '../explorer/memberWalk.mjs';

export const title = 'the explorer presses every control reached from home';
export const timeoutMs = 300_000;

/** Route names that a control reached from home opens (the route table's "opened by"). */
const CONTROL_ROUTES = [
  '/kAdsDetailsScreenRoute',
  '/kNotificationScreen',
  '/kCaptainsScreenScreen',
  '/kCaptainsDetailsScreenRoute',
  '/kOffersScreen',
  '/kOffersDetailsScreenRoute',
  '/subscribtionsScreen',
  '/SubscribtionsDetailsScreen',
  '/kExercisesScreen',
  '/kExercisesDetailsScreenRoute',
  // No control opens it in the route table; the plan's details here have a subscribe button.
  '/addSubscribtionsScreen',
];

/** @param {import('../journey').JourneyArgs} args */
export default async function explorerHomeJourney(args) {
  await exploreAsMember(args, {
    name: 'home',
    rootControls: (c) => !/^shell-tab-/.test(c.id ?? ''),
    // The bar's pages are the other walk's.
    explores: ({ key }) => !/#(?!home-view)/.test(key),
    controlRoutes: CONTROL_ROUTES,
    endWithLogout: false,
  });
}
