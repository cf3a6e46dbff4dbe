import { useState } from 'react';

import { useHolder } from '@/core/state/StateProvider';

import { BottomNavCubit } from './cubit/BottomNavCubit';

/**
 * The shell's selected item when it is a `T`, otherwise `blank()`. Read once, when the screen is built: a later selection for another screen must not
 * change this one.
 */
export function useSelectedItem<T extends object>(
  type: abstract new (...args: never[]) => T,
  blank: () => T,
): T {
  const bottomNav = useHolder(BottomNavCubit);
  const [item] = useState(() => {
    const selected: unknown = bottomNav.selectedItem;
    return selected instanceof type ? (selected as T) : blank();
  });
  return item;
}
