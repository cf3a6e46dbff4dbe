import { createContext, useContext } from 'react';

/**
 * How far the shell's bottom bar covers the lower edge of the page shown above it, in points; 0
 * outside the shell. The bar is drawn over the page (its notch shows the page behind it), so a
 * list that scrolls keeps this much room after its last item to bring that item fully above the
 * bar, and a page pushed as a route keeps none.
 */
export const BarSpaceContext = createContext(0);

export function useBarSpace(): number {
  return useContext(BarSpaceContext);
}
