import { useEffect, useState } from 'react';

/** Share of the window that the visual viewport loses when a phone's keyboard opens. */
const KEYBOARD_SHARE = 0.15;

/**
 * True while a phone browser's on-screen keyboard is open: browsers report no keyboard events,
 * but the visual viewport shrinks under the keyboard while the layout viewport stays.
 */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const update = () => setOpen(viewport.height < window.innerHeight * (1 - KEYBOARD_SHARE));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return open;
}
