// Steps shared by the account journeys (password, photo, signature).

/** The one visible element with this test id (covered screens stay mounted under the top one). */
export const visible = (page, id) => page.getByTestId(id).filter({ visible: true });

export async function waitForRoute(page, name, timeout = 15_000) {
  await page.waitForFunction(
    (wanted) => window.__appNavigator?.currentRouteName() === wanted,
    name,
    { timeout },
  );
}

/**
 * Opens the app past the introduction, signs the member in and waits for the shell. The sign-in
 * form is itself shown by the connection page (route "/homeScreen"), so the route says nothing
 * about the sign-in: the sign-in is done once that page shows the shell instead of the form.
 */
export async function signInToShell(page, steps, member) {
  await steps.presetStorage({ 'prefs.seen': 'true' });
  await steps.freshStart(page);
  await visible(page, 'login-phone').waitFor({ timeout: 15_000 });
  await steps.signIn(page, member.phone, member.password);
  await waitForRoute(page, '/homeScreen', 20_000);
  await visible(page, 'shell-page').waitFor({ timeout: 20_000 });
}

/** Waits for a toast (or any text) shown exactly so. */
export async function waitForText(page, text, timeout = 10_000) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout });
}

/** Opens the personal account page (the shell's first tab) and presses one of its controls. */
export async function openFromPersonalMenu(page, testID, route) {
  await visible(page, 'shell-tab-0').click();
  const control = visible(page, testID);
  await control.waitFor({ timeout: 15_000 });
  await control.click();
  await waitForRoute(page, route);
}
