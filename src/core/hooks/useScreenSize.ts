import { useMediaQuery } from '@/core/widgets/MediaQueryHelper';

/** The one way a screen reads its size: width and height in logical pixels. */
export function useScreenSize(): { width: number; height: number } {
  const { screenWidth, screenHeight } = useMediaQuery();
  return { width: screenWidth, height: screenHeight };
}
