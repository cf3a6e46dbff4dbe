import { SizeConfig } from './SizeConfig';

export { useMediaQuery } from './ScreenSizeAdapter';

/** Read-only screen width (W) and height (H) for code outside components; components use `useMediaQuery`. */
export const MediaQueryHelper = {
  get screenWidth(): number {
    return SizeConfig.screenWidth;
  },
  get screenHeight(): number {
    return SizeConfig.screenHeight;
  },
};
