import { createContext, useContext, type ReactNode } from 'react';

/** The shell's page history as the common app bars use it (the shell's state holder provides it). */
export interface ShellBack {
  /** Shows the page visited before and forgets it; false when the history is empty. */
  goBack(): boolean;
}

const ShellBackContext = createContext<ShellBack | null>(null);

export function ShellBackProvider({ value, children }: { value: ShellBack; children: ReactNode }) {
  return <ShellBackContext.Provider value={value}>{children}</ShellBackContext.Provider>;
}

/** The shell's history, or null outside the app (then the app bar's back does nothing). */
export const useShellBack = (): ShellBack | null => useContext(ShellBackContext);
