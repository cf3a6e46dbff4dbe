import { startTransition, useEffect, useState } from 'react';

/**
 * False while the component's first frame is built and drawn, true from the next task on: for
 * the parts of a screen that nobody sees at once (slides off the screen, the full carousel behind
 * a still copy of its first slide). The switch is rendered as a transition, so React builds it in
 * pieces between frames instead of in one long task, and an urgent update goes first.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the browser draws; the timer after it has drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return ready;
}
