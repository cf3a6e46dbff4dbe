// @ts-check
// Findings kept on purpose, one row each: the walk that meets it, the check, the screen (a screen
// key as the explorer prints it, or "*" for every screen), a part of the detail where the screen
// alone says too much, and the reason in one line. Remove a row when its fault is mended: its walk
// says "kept entry no longer needed" for a row that matched nothing.

/**
 * @type {readonly { walk: string, check: string, screen: string, detail?: string,
 *   reason: string }[]}
 */
// prettier-ignore
export const KEPT = [
  // Faults the explorer found beside those of the member's finish, not yet mended.
  { walk: 'menu', check: 'errors', screen: '*', detail: 'ERR_FILE_NOT_FOUND (blob:', reason: 'now and then a picture is drawn from a blob address already revoked' },
];
