// Accessibility checks the journeys share: a control's name in the current language and its
// touch target of at least 44 × 44.

/** Fails unless the control is named `name` (when given) and is at least 44 × 44; returns its name. */
export async function checkControl(locator, what, name) {
  const label = await locator.getAttribute('aria-label');
  if (!label) throw new Error(`${what} has no accessible name`);
  if (name !== undefined && label !== name)
    throw new Error(`${what} is named "${label}", expected "${name}"`);
  const box = await locator.boundingBox();
  if (!box || box.width < 44 || box.height < 44)
    throw new Error(`${what} is smaller than 44 × 44: ${JSON.stringify(box)}`);
  return label;
}
