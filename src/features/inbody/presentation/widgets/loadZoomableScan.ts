import type * as ZoomableScanModule from './ZoomableScan';

/**
 * The zoomable scan's module (and its gesture library), evaluated at its first use. It travels in
 * the chunk of the screen that shows it: a chunk of its own would share the animation and gesture
 * libraries with the other screens, and the bundler moves what two chunks share into the common
 * chunk that loads before the first screen.
 */
export const loadZoomableScan = async (): Promise<typeof ZoomableScanModule> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred evaluation
  require('./ZoomableScan') as typeof ZoomableScanModule;
