import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { SizeConfig } from './SizeConfig';

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const ScreenSizeContext = createContext<ScreenSize | null>(null);

/**
 * Keeps `SizeConfig` and the scaling helpers in step with the window and rebuilds everything
 * below whenever the window size changes (rotation, split screen, browser resize).
 */
export function ScreenSizeAdapter({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  SizeConfig.init({ width, height });
  return (
    <ScreenSizeContext.Provider value={{ width, height }}>{children}</ScreenSizeContext.Provider>
  );
}

/** `MediaQueryHelper`: the current screen width (W) and height (H) in logical pixels. */
export function useMediaQuery(): { screenWidth: number; screenHeight: number } {
  const fromAdapter = useContext(ScreenSizeContext);
  const window = useWindowDimensions();
  const size = fromAdapter ?? window;
  return { screenWidth: size.width, screenHeight: size.height };
}
