import { Dimensions, type ScaledSize } from 'react-native';

export type Orientation = 'portrait' | 'landscape';

/** The reference screen the designs are drawn for, in logical pixels. */
const designSize = { width: 360, height: 690 } as const;

/** Process-wide screen metrics, written by `init` (the screen-size adapter calls it on every change). */
export const SizeConfig = {
  screenWidth: designSize.width as number,
  screenHeight: designSize.height as number,
  orientation: 'portrait' as Orientation,

  /** Stores the given size, or the window's current size when none is given. */
  init(size: Pick<ScaledSize, 'width' | 'height'> = Dimensions.get('window')): void {
    SizeConfig.screenWidth = size.width;
    SizeConfig.screenHeight = size.height;
    SizeConfig.orientation = size.width > size.height ? 'landscape' : 'portrait';
  },
};

const widthFactor = () => SizeConfig.screenWidth / designSize.width;
const heightFactor = () => SizeConfig.screenHeight / designSize.height;

/** A width designed on the reference screen, scaled to this one. */
export const sw = (n: number): number => n * widthFactor();
/** A height designed on the reference screen, scaled to this one. */
export const sh = (n: number): number => n * heightFactor();
/** A font size: scales by the smaller factor so text never outgrows its box. */
export const sp = (n: number): number => n * Math.min(widthFactor(), heightFactor());
