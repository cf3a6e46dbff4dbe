import { useInsertionEffect, useRef } from 'react';

/**
 * A ref that always holds the latest `value`, for callbacks that effects and listeners call
 * without listing them as dependencies.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
