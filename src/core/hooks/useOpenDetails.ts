import { useCallback } from 'react';

import type { StateHolder } from '@/core/state/StateHolder';
import { useHolder, type HolderKey } from '@/core/state/StateProvider';
import { AppNavigator, type PlainRouteName } from '@/core/utils/routes';

/** A holder that keeps the item a details screen reads back when it is built. */
export interface DetailsSelection {
  getDetails(item: unknown): void;
}

/**
 * What a list row's tap does: hand the item to `selection` (the shell's holder), then push the
 * details route, which takes no argument and reads that item back.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders are invariant in their state
export function useOpenDetails<H extends StateHolder<any> & DetailsSelection>(
  selection: HolderKey<H>,
  route: PlainRouteName,
): (item: unknown) => void {
  const holder = useHolder(selection);
  // Stable, so memoised rows that take it are not drawn again with every render of their list.
  return useCallback(
    (item) => {
      // Stored before the details screen is built, which reads it then.
      holder.getDetails(item);
      AppNavigator.push(route);
    },
    [holder, route],
  );
}
