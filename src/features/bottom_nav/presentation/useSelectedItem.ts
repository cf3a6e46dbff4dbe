import { useState } from 'react';

import { useHolder } from '@/core/state/StateProvider';

import { BottomNavCubit } from './cubit/BottomNavCubit';

/**
 * The shell's selected item when it is a `T`, otherwise a blank `T`. Read once, when the screen is
 * built: a later selection for another screen must not change this one.
 */
export function useSelectedItem<T>(type: new () => T): T {
  const bottomNav = useHolder(BottomNavCubit);
  const [item] = useState(() => {
    const selected = bottomNav.selectedItem;
    return selected instanceof type ? selected : new type();
  });
  return item;
}
