// An accessibility check of the screen as it is shown: every control (button, link, tab, radio,
// checkbox, switch, text field) that is visible has a role and a name in the interface language,
// tabs and radios say whether they are selected or checked, and each control offers a target
// of at least 44 × 44 CSS pixels. Returns the problems found (an empty list when all is well).
//
// A name counts as in the interface language when it has a letter of that language's script, when
// it is text the control itself shows, or when the control is one whose name is club content (an
// offer's or a slide's title stays as the club sent it): `contentNamed` lists test-id prefixes.

const ARABIC = /[\u0600-\u06FF]/;
const LATIN = /[A-Za-z]/;
const MIN_TARGET = 44;

/**
 * @param {import('playwright-core').Page} page
 * @param {{ lang: 'ar' | 'en', minTarget?: number, ignore?: string[], contentNamed?: string[] }} options
 *   `ignore`: test ids of controls to leave out (a known exception, with its reason at the call).
 */
export async function accessibilityProblems(
  page,
  { lang, minTarget = MIN_TARGET, ignore = [], contentNamed = [] },
) {
  const controls = await page.evaluate(
    ({ ignore }) => {
      const selector = [
        'button',
        'a[href]',
        'input:not([type=hidden])',
        'textarea',
        'select',
        '[role=button]',
        '[role=link]',
        '[role=tab]',
        '[role=radio]',
        '[role=checkbox]',
        '[role=switch]',
        '[role=menuitem]',
      ].join(',');
      const shown = (el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth)
          return false;
        for (let n = el; n; n = n.parentElement) {
          const s = getComputedStyle(n);
          if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0)
            return false;
          if (n.getAttribute('aria-hidden') === 'true') return false;
        }
        const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
        const top = document.elementFromPoint(x, y);
        return !top || el.contains(top) || top.contains(el);
      };
      const nameOf = (el) => {
        const labelled = el.getAttribute('aria-labelledby');
        if (labelled)
          return labelled
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
            .trim();
        return (
          el.getAttribute('aria-label') ??
          el.getAttribute('placeholder') ??
          el.getAttribute('title') ??
          el.textContent ??
          ''
        ).trim();
      };
      const roleOf = (el) => {
        const explicit = el.getAttribute('role');
        if (explicit) return explicit;
        const tag = el.tagName.toLowerCase();
        if (tag === 'a') return 'link';
        if (tag === 'input' || tag === 'textarea' || tag === 'select') return 'textbox';
        return tag === 'button' ? 'button' : '';
      };
      return [...document.querySelectorAll(selector)]
        .filter((el) => !ignore.includes(el.getAttribute('data-testid') ?? '') && shown(el))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return {
            id: el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80),
            role: roleOf(el),
            name: nameOf(el),
            shownText: (el.textContent ?? '').trim(),
            selected: el.getAttribute('aria-selected'),
            checked: el.getAttribute('aria-checked'),
            width: r.width,
            height: r.height,
          };
        });
    },
    { ignore },
  );
  const problems = [];
  const script = lang === 'ar' ? ARABIC : LATIN;
  for (const c of controls) {
    const where = `${c.role || 'control'} "${c.id}"`;
    if (!c.role) problems.push(`${where} has no role`);
    if (!c.name) problems.push(`${where} has no name`);
    else if (
      /\p{L}/u.test(c.name) &&
      !script.test(c.name) &&
      !c.shownText.includes(c.name) &&
      !contentNamed.some((prefix) => c.id.startsWith(prefix))
    )
      problems.push(
        `${where} is named "${c.name}", not in ${lang === 'ar' ? 'Arabic' : 'English'}`,
      );
    if (c.role === 'tab' && c.selected === null)
      problems.push(`${where} does not say whether it is selected`);
    if ((c.role === 'radio' || c.role === 'checkbox' || c.role === 'switch') && c.checked === null)
      problems.push(`${where} does not say whether it is checked`);
    if (c.width < minTarget - 0.5 || c.height < minTarget - 0.5)
      problems.push(
        `${where} offers ${Math.round(c.width)} × ${Math.round(c.height)}, under ${minTarget} × ${minTarget}`,
      );
  }
  return problems;
}

/** Throws with every problem found on the screen shown. */
export async function expectAccessible(page, options) {
  const problems = await accessibilityProblems(page, options);
  if (problems.length) throw new Error(`accessibility problems:\n  ${problems.join('\n  ')}`);
}

/** Fails unless one control is named `name` (when given) and is at least 44 × 44; returns its name. */
export async function checkControl(locator, what, name) {
  const label = await locator.getAttribute('aria-label');
  if (!label) throw new Error(`${what} has no accessible name`);
  if (name !== undefined && label !== name)
    throw new Error(`${what} is named "${label}", expected "${name}"`);
  const box = await locator.boundingBox();
  // Half a pixel of slack: layout gives 43.99999 for a box of 44.
  if (!box || box.width < MIN_TARGET - 0.5 || box.height < MIN_TARGET - 0.5)
    throw new Error(`${what} is smaller than 44 × 44: ${JSON.stringify(box)}`);
  return label;
}
