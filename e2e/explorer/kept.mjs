// @ts-check
// Findings kept on purpose, one row each: the check, the screen (a screen key as the explorer
// prints it, or "*" for every screen), a part of the detail where the screen alone says too much,
// and the reason in one line. Remove a row when its fault is mended; the explorer names rows that
// no longer match anything on the screens it reached.

/** @type {readonly { check: string, screen: string, detail?: string, reason: string }[]} */
export const KEPT = [
  // Drawn as their screens are specified: sign-in and registration lead to each other by their
  // links, without a back arrow, and the browser's back returns.
  {
    check: 'back',
    screen: '/kLoginScreen',
    detail: 'over /registerScreen',
    reason: 'the sign-in form draws no back arrow; its link and back return',
  },
  {
    check: 'back',
    screen: '/registerScreen',
    detail: 'over /kLoginScreen',
    reason: 'the registration form draws no back arrow; its link and back return',
  },

  // Faults being mended elsewhere.
  {
    check: 'stack',
    screen: '*',
    detail: 'two shells',
    reason: 'stacked shells: the attendance result pushes a second shell',
  },
  {
    check: 'back',
    screen: '/KBottomNav#home-view',
    reason: 'stacked shells: the second shell, pushed over the camera, cannot go back',
  },
  {
    check: 'layout',
    screen: '/kCaptainsScreenScreen',
    detail: 'captains-grid',
    reason: 'the trainers grid ends above the bottom bar',
  },
  {
    check: 'layout',
    screen: '/kExercisesScreen',
    detail: 'exercise-list',
    reason: 'the exercises list ends above the bottom bar',
  },
  {
    check: 'pictures',
    screen: '/kProfileScreen',
    detail: 'profile-photo',
    reason: 'the profile photo is stretched to an oval',
  },
  {
    check: 'back',
    screen: '/kUpdateProfileScreen',
    reason: 'the photo update screen has no back control',
  },
  {
    check: 'back',
    screen: '/kUpdateSignatureScreen',
    reason: 'the signature screen has no back control',
  },
  {
    check: 'back',
    screen: '/bookLanguageScreen',
    reason: 'the language screen has no back control',
  },
  {
    check: 'back',
    screen: '/introScreen',
    detail: 'over /bookLanguageScreen',
    reason: 'the language switch from the menu walks into the introduction',
  },
  {
    check: 'back',
    screen: '/kPersonalAccountScreen',
    detail: 'leads to /kPersonalAccountScreen',
    reason: 'the account page\'s back arrow does not close "/kPersonalAccountScreen"',
  },
  {
    check: 'digits',
    screen: '*',
    detail: 'server down',
    reason: 'bare failure codes ("1000") with the server unreachable',
  },
  {
    check: 'errors',
    screen: '*',
    detail: '404 (Not Found) (/)',
    reason: 'the connectivity watch sends HEAD / every few seconds',
  },

  // Found by the explorer beside those, not yet mended.
  {
    check: 'back',
    screen: '/kAboutAppScreen',
    reason: 'about shows the greeting bar (photo) and no back arrow',
  },
  {
    check: 'back',
    screen: '/kPrivacyAndPolicyScreen',
    reason: 'privacy shows the greeting bar (photo) and no back arrow',
  },
  {
    check: 'layout',
    screen: '*',
    detail: 'list news-list scrolled',
    reason: 'the last news card ends under the bottom bar',
  },
  {
    check: 'layout',
    screen: '*',
    detail: 'list messages-list scrolled',
    reason: 'the last message ends under the bottom bar',
  },
  {
    check: 'layout',
    screen: '/kPersonalAccountScreen',
    detail: 'personal-account-body',
    reason: 'the pushed account page keeps the bar space below its menu',
  },
  {
    check: 'errors',
    screen: '/kProfileScreen',
    detail: 'ERR_FILE_NOT_FOUND (blob:',
    reason: 'a picture is drawn from a blob address already revoked',
  },
];
