import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useLatest } from '@/core/hooks/useLatest';

/**
 * Calls `reload` when the screen that holds this body becomes current again after `markLeaving`
 * (a details screen it opened was closed, also after being replaced by another one).
 */
export function useReloadOnReturn(reload: () => void): { markLeaving: () => void } {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const latest = useLatest(reload);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!leaving.current) return;
        leaving.current = false;
        latest.current();
      }),
    [navigation, latest],
  );
  return {
    markLeaving: () => {
      leaving.current = true;
    },
  };
}
