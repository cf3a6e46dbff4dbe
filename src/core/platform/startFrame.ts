/**
 * The splash frame the web page draws before the app's script runs. Native apps have no such
 * page: their splash starts with the app itself.
 */

/** Milliseconds since the page first drew its splash frame, once; null when there is none. */
export function takeStartFrameAge(): number | null {
  return null;
}

/** Whether the page's splash frame is still on the screen. */
export function startFrameShown(): boolean {
  return false;
}

/** Removes the page's splash frame (the app draws the same frame by then, or its failure). */
export function releaseStartFrame(): void {}

/** Whether the page declares the app's font families itself (its start style sheet). */
export function pageDeclaresFonts(): boolean {
  return false;
}
