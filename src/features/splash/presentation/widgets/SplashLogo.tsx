import { Image } from 'react-native';

import { Entrance, Spin } from '@/core/widgets/effects';
import { images } from '@/core/widgets/images';

/**
 * The splash's logo: zooms in, then turns twice (the animation thread runs both). `ageMs` is how
 * far a frame drawn before the app got; a phone has none, so it is unused here.
 */
export function SplashLogo({ size }: { size: number; ageMs: number | null }) {
  return (
    <Entrance effect="zoomIn">
      <Spin>
        <Image
          source={images.logo}
          style={{ width: size, height: size }}
          resizeMode="contain"
          accessibilityLabel="Zabarjan"
          testID="splash-logo"
        />
      </Spin>
    </Entrance>
  );
}
