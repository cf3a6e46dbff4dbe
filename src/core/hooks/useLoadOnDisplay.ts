import { useEffect } from 'react';

import { useAppLocalizations } from '@/core/locale';

import { useLatest } from './useLatest';
import { useScreenSize } from './useScreenSize';

/** What makes a "requests each time the body is built" screen ask again: language and screen size. */
function useDisplayKeys(): readonly unknown[] {
  const language = useAppLocalizations().locale.languageCode;
  const { width, height } = useScreenSize();
  return [language, width, height];
}

/** Runs the latest `load` when first shown and whenever one of `keys` changes. */
function useLoadWhen(load: () => void, keys: readonly unknown[]): void {
  const latest = useLatest(load);
  useEffect(
    () => latest.current(),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the keys are the contract
    [latest, ...keys],
  );
}

/**
 * Runs `load` when the screen is first shown, and again when the language or the screen size
 * changes: what "requests each time the body is built" means here. It never runs because the
 * screen's own state holder changed state, so a request cannot cause another one.
 *
 * `load` may read anything current (the member, a holder); only the keys above make it run again,
 * plus the `keys` given (for example the month on screen).
 */
export function useLoadOnDisplay(load: () => void, keys: readonly unknown[] = []): void {
  useLoadWhen(load, [...useDisplayKeys(), ...keys]);
}

/** Runs `load` once, when the screen is first shown (the "when first inserted" requests). */
export function useFirstLoad(load: () => void): void {
  useLoadWhen(load, []);
}

/**
 * `useLoadOnDisplay` when `onDisplay`, else `useFirstLoad`: for a shared piece whose screens
 * differ in that. `onDisplay` stays the same for the life of the screen.
 */
export function useLoad(load: () => void, onDisplay: boolean): void {
  const displayKeys = useDisplayKeys();
  useLoadWhen(load, onDisplay ? displayKeys : displayKeys.map(() => undefined));
}
