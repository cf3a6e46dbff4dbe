/** Loads the zoomable scan (and its gesture library) as its own bundle, when first needed. */
export const loadZoomableScan = () => import('./ZoomableScan');
