/**
 * The splash frame the web page draws before the app's script runs (see scripts/startPage.mjs):
 * a fixed layer above the app, with the moment its logo was first drawn in a global.
 */
const FRAME_ID = 'start-frame';
const SHOWN_AT = '__startFrameShownAt';

let taken = false;

const frame = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(FRAME_ID);

/**
 * Milliseconds since the page first drew its splash frame; answered once (the first splash
 * screen takes over the page's frame, a later one starts afresh), null when there is none.
 */
export function takeStartFrameAge(): number | null {
  if (taken || frame() === null) return null;
  taken = true;
  const shownAt = (globalThis as Record<string, unknown>)[SHOWN_AT];
  // Before the page's first frame the script cannot have run; count from now then.
  return typeof shownAt === 'number' ? Math.max(0, performance.now() - shownAt) : 0;
}

/** Whether the page's splash frame is still on the screen. */
export function startFrameShown(): boolean {
  return frame() !== null;
}

/** Removes the page's splash frame (the app draws the same frame by then, or its failure). */
export function releaseStartFrame(): void {
  frame()?.remove();
}

/** Whether the page declares the app's font families itself (its start style sheet). */
export function pageDeclaresFonts(): boolean {
  return typeof document !== 'undefined' && document.getElementById(`${FRAME_ID}-style`) !== null;
}
