import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/** The screen's size in logical pixels: width (W) and height (H), read-only. */
export interface MediaQueryHelper {
  readonly screenWidth: number;
  readonly screenHeight: number;
}

/** The window size `ScreenSizeAdapter` passes down; null outside it. */
export const ScreenSizeContext = createContext<{ width: number; height: number } | null>(null);

/**
 * The current screen width and height: from `ScreenSizeAdapter` when there is one above, else the
 * window's. Components read it through `useScreenSize`.
 */
export function useMediaQuery(): MediaQueryHelper {
  const fromAdapter = useContext(ScreenSizeContext);
  const window = useWindowDimensions();
  const size = fromAdapter ?? window;
  return { screenWidth: size.width, screenHeight: size.height };
}
