// @ts-check
// Findings kept on purpose: each matches findings by check and screen (a screen key as the
// explorer prints it, or "*" for every screen), with its reason in one line. Remove an entry when
// its fault is mended; the explorer says when an entry no longer matches anything.

/** @type {readonly { check: string, screen: string, reason: string }[]} */
export const KEPT = [];
