import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SlideDown } from './effects';

/** The account screens' entrance: the body slides down into place while fading in (ease-out). */
export function SlideInFromAbove({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <SlideDown style={style}>{children}</SlideDown>;
}
