import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { ScreenSizeContext } from './MediaQueryHelper';
import { SizeConfig } from './SizeConfig';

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
