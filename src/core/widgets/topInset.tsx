import { createContext, useContext, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const TopInsetTaken = createContext(false);

/** Marks content that already sits below the status bar (inside the shell's safe area). */
export function TopInsetTakenProvider({ children }: { children: ReactNode }) {
  return <TopInsetTaken.Provider value>{children}</TopInsetTaken.Provider>;
}

/** The status bar height a top bar must leave free: 0 where a safe area above already does. */
export function useFreeTopInset(): number {
  const taken = useContext(TopInsetTaken);
  const { top } = useSafeAreaInsets();
  return taken ? 0 : top;
}
