/** Loads the page again, which starts the app afresh. */
export function reloadApp(): void {
  window.location.reload();
}
