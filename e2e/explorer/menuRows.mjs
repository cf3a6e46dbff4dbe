// @ts-check
// The account menu's rows shared out between the two walks that start from it, so that the two
// run side by side: the rows of the first walk; every other row of the menu is the second's.

/** Rows of the first menu walk (profile, invitation, about, privacy). */
const FIRST_WALK_ROWS = ['menu-profile', 'menu-invitation', 'menu-about', 'menu-privacy'];

/**
 * Whether a control of `screen` belongs to the walk: on the account menu (the shell's page or
 * its pushed route) only that walk's rows, and not the bar's tabs (other walks' pages).
 * @param {boolean} first
 * @returns {(screen: { key: string, route: string }, c: import('./probe.mjs').Control) => boolean}
 */
export const menuRowsOf = (first) => (screen, c) => {
  const menu =
    screen.route === '/kPersonalAccountScreen' || screen.key.includes('#personal-account-screen');
  if (!menu || !/^menu-/.test(c.id ?? '')) return !(menu && /^shell-tab-/.test(c.id ?? ''));
  return FIRST_WALK_ROWS.includes(c.id ?? '') === first;
};
