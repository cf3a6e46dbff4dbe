import { useEffect, useState } from 'react';
import { Image, View, type ViewProps } from 'react-native';

import { releaseStartFrame } from '@/core/platform/startFrame';
import { images } from '@/core/widgets/images';

/**
 * The splash's logo on the web. Its zoom and turns are the page's CSS animations (the page's
 * style sheet keys them to `data-splash-part`), so the script does no work per frame. When the
 * page drew the splash before the app (`ageMs` ago), the animations carry on from there and the
 * page's frame is removed once this logo is drawn in its place (without its picture, the page's
 * logo stays until the splash leaves).
 */
export function SplashLogo({ size, ageMs }: { size: number; ageMs: number | null }) {
  const [loaded, setLoaded] = useState(false);
  const [adopted, setAdopted] = useState(ageMs === null);
  // A splash that leaves before its picture came (the hold was over when the app arrived) takes
  // the page's frame with it: the next screen is drawn in the same commit.
  useEffect(() => releaseStartFrame, []);
  useEffect(() => {
    if (!loaded || adopted) return;
    // Two frames: the picture is painted before the page's frame above it goes.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        releaseStartFrame();
        setAdopted(true);
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [loaded, adopted]);
  return (
    <View {...animated('zoom', ageMs)}>
      <View {...animated('spin', ageMs)}>
        <Image
          source={images.logo}
          style={{ width: size, height: size }}
          resizeMode="contain"
          accessibilityLabel="Zabarjan"
          onLoad={() => setLoaded(true)}
          // One logo answers to the id at a time: the page's until this one replaces it.
          testID={adopted ? 'splash-logo' : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The props that key a view to one of the page's splash animations, started `ageMs` in the past.
 * react-native-web writes `dataSet` as data-* attributes and passes CSS animation styles through;
 * React Native's own types know neither.
 */
function animated(part: 'zoom' | 'spin', ageMs: number | null): ViewProps {
  const style = ageMs === null ? undefined : { animationDelay: `-${Math.round(ageMs)}ms` };
  return { dataSet: { splashPart: part }, style } as unknown as ViewProps;
}
