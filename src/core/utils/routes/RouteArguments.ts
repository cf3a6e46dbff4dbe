/**
 * The argument type of each route; `undefined` means the route takes none. Routes whose
 * argument is a feature's entity are added by that feature through declaration merging, next
 * to its route row (core cannot name feature types):
 *
 *   declare module '@/core/utils/routes/RouteArguments' {
 *     interface RouteArguments { '/kOffersDetailsScreenRoute': OfferEntity }
 *   }
 */
export interface RouteArguments {
  '/': undefined;
  /** 1 opens the messages page, any other value the home page. */
  '/KBottomNav': number;
  '/homeScreen': undefined;
  '/introScreen': undefined;
  '/bookLanguageScreen': undefined;
  '/registerScreen': undefined;
  '/codeCameraScreen': undefined;
  '/kLoginScreen': undefined;
  '/kContactUsScreen': undefined;
  '/kEditProfileScreen': undefined;
  '/kPersonalAccountScreen': undefined;
  '/kChangePasswordScreen': undefined;
  '/kUpdateProfileScreen': undefined;
  '/kUpdateSignatureScreen': undefined;
  '/kProfileScreen': undefined;
  '/kAdsDetailsScreenRoute': undefined;
  '/kNewsScreenScreen': undefined;
  '/kNewsDetailsScreenRoute': undefined;
  '/kAllIndodyScreenScreen': undefined;
  '/kAllIndodyDetailsScreenRoute': undefined;
  '/kNotificationScreen': undefined;
  '/kMessageDetailsScreenRoute': undefined;
  '/kCaptainsScreenScreen': undefined;
  '/kCaptainsDetailsScreenRoute': undefined;
  '/kOffersScreen': undefined;
  '/subscribtionsScreen': undefined;
  '/SubscribtionsDetailsScreen': undefined;
  '/mySubscribtionsScreen': undefined;
  '/mySubscribtionsDetailsScreen': undefined;
  '/kExercisesScreen': undefined;
  '/kExercisesDetailsScreenRoute': undefined;
  '/kAboutAppScreen': undefined;
  '/kPrivacyAndPolicyScreen': undefined;
  // new:feature route arguments: `npm run new:feature` adds its rows above this line.
}

export type RouteName = keyof RouteArguments;

/** Names whose route takes no argument: `push(name)` without a second value. */
export type PlainRouteName = {
  [N in RouteName]: RouteArguments[N] extends undefined ? N : never;
}[RouteName];

/** The rest parameters of push/replace for a name: nothing, or exactly its argument. */
export type ArgumentOf<N extends RouteName> = RouteArguments[N] extends undefined
  ? []
  : [argument: RouteArguments[N]];
