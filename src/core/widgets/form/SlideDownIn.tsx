import type { ReactNode } from 'react';

import { SlideDown } from '../effects';

/** The account pages' entrance: the body slides down into place while fading in (ease-out). */
export function SlideDownIn({
  children,
  durationMs = 800,
}: {
  children: ReactNode;
  durationMs?: number;
}) {
  return <SlideDown durationMs={durationMs}>{children}</SlideDown>;
}
