/** The browser's back button (web only): native platforms give the back action themselves. */
export function installBrowserBack(): () => void {
  return () => undefined;
}
