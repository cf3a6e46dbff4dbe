// @ts-check
// The explorer's checks as pure functions over what a probe of the screen measured (plain data,
// no browser), so that each can be tested on a small fixture. Each returns a list of findings'
// details, empty when all is well.

/** @typedef {{ left: number, top: number, right: number, bottom: number }} Box */
/** @typedef {{ text: string, box: Box, id?: string }} TextBox */

/** Arabic letters (the Arabic blocks, presentation forms included); Arabic-Indic digits are not letters. */
const ARABIC_LETTER =
  /[\u0621-\u064A\u066E-\u06D3\u06D5\u06EE\u06EF\u06FA-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
/** Western and Arabic-Indic digits with the spacing and signs that go with a bare code. */
const DIGITS_ONLY = /^[\s\d\u0660-\u0669\u06F0-\u06F9#:()\-+]+$/;

const squash = (/** @type {string} */ s) => s.replace(/\s+/g, ' ').trim();

/**
 * Route names that hold a shell (the connection page shows the shell with a member stored).
 * @type {readonly string[]}
 */
const SHELL_ROUTES = ['/KBottomNav', '/homeScreen'];

/**
 * The stack holds no route twice and at most one shell.
 * @param {string[]} stack route names, bottom first
 * @param {number} [shellViews] how many shell pages the document holds (drawn or hidden)
 */
export function stackProblems(stack, shellViews = 0) {
  const problems = [];
  const seen = new Set();
  for (const name of stack) {
    if (seen.has(name)) problems.push(`route ${name} is on the stack twice (${stack.join(' > ')})`);
    seen.add(name);
  }
  const shells = stack.filter((n) => SHELL_ROUTES.includes(n));
  if (shells.length > 1) problems.push(`two shells on the stack (${stack.join(' > ')})`);
  if (shellViews > 1) problems.push(`${shellViews} shells in the page`);
  return [...new Set(problems)];
}

/**
 * A message (an error, empty, toast or dialog text, joined as shown) consists of digits only.
 * @param {{ text: string, id?: string | null }[]} messages
 */
export function digitsOnlyMessages(messages) {
  return messages
    .filter((m) => /\d|[\u0660-\u0669]/.test(m.text) && DIGITS_ONLY.test(m.text))
    .map((m) => `message "${squash(m.text)}" (${m.id ?? 'no test id'}) is digits only`);
}

/**
 * Arabic letters in an English interface that are not the club's content. `served` lists every
 * text the server answered with; a text shown counts as content when it is part of one of them,
 * and what is left once every served text inside it is taken out must hold no Arabic letter.
 * @param {{ text: string, id?: string | null }[]} texts
 * @param {Iterable<string>} served
 */
export function arabicOutsideContent(texts, served) {
  const content = [...new Set([...served].map(squash).filter(Boolean))].sort(
    (a, b) => b.length - a.length,
  );
  const problems = [];
  for (const t of texts) {
    const text = squash(t.text);
    if (!ARABIC_LETTER.test(text)) continue;
    if (content.some((c) => c.includes(text))) continue;
    let rest = text;
    for (const c of content) if (rest.includes(c)) rest = rest.split(c).join(' ');
    if (ARABIC_LETTER.test(rest))
      problems.push(`Arabic text "${text.slice(0, 60)}" (${t.id ?? 'no test id'}) is not content`);
  }
  return [...new Set(problems)];
}

/** @param {Box} a @param {Box} b */
function intersection(a, b) {
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? { w, h } : null;
}
const area = (/** @type {Box} */ b) => (b.right - b.left) * (b.bottom - b.top);

/**
 * Two text boxes (the glyphs' extents, one per line of a text) overlap by more than `minPx` in
 * both directions and by more than `minShare` of the smaller one: lines that merely touch or
 * share a pixel of leading do not count, nor do two lines of the same text (same `node`).
 * @param {(TextBox & { node?: number })[]} boxes
 */
export function overlappingTexts(boxes, { minPx = 3, minShare = 0.15 } = {}) {
  const problems = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = /** @type {TextBox & { node?: number }} */ (boxes[i]);
      const b = /** @type {TextBox & { node?: number }} */ (boxes[j]);
      if (a.node !== undefined && a.node === b.node) continue;
      const cut = intersection(a.box, b.box);
      if (!cut || cut.w <= minPx || cut.h <= minPx) continue;
      const smaller = Math.min(area(a.box), area(b.box));
      if (smaller > 0 && (cut.w * cut.h) / smaller > minShare)
        problems.push(
          `texts "${squash(a.text).slice(0, 30)}" and "${squash(b.text).slice(0, 30)}" overlap`,
        );
    }
  }
  return [...new Set(problems)];
}

/**
 * Things that show partly, their rest cut off by the screen's left or right edge or by a box that
 * clips them (`clip`, the clipping box around them; none when nothing clips). Something wholly
 * outside is not cut (it is off screen, as a carousel's next slide); 1 px is rounding.
 * `edges: false` leaves the screen's edges out (the thing lies in a list that scrolls sideways).
 * @param {{ what: string, box: Box, clip?: Box | null, edges?: boolean }[]} items
 * @param {{ width: number }} viewport
 */
export function cutItems(items, viewport, slack = 1) {
  const problems = [];
  for (const { what, box, clip, edges } of items) {
    const shown = box.right > 0 && box.left < viewport.width;
    if (edges !== false && shown && (box.left < -slack || box.right > viewport.width + slack))
      problems.push(
        `${what} is cut by the screen's edge (${Math.round(box.left)}…${Math.round(box.right)})`,
      );
    else if (clip && intersection(box, clip)) {
      const out = Math.max(
        clip.left - box.left,
        box.right - clip.right,
        clip.top - box.top,
        box.bottom - clip.bottom,
      );
      if (out > slack) problems.push(`${what} is cut by its frame by ${Math.round(out)} px`);
    }
  }
  return [...new Set(problems)];
}

/**
 * A list scrolled to its end must show its last content whole, above the bottom bar, and reach
 * down to the bar (a list that stops well above the bar with nothing below it wastes the space
 * and reads as cut off).
 * @param {{ id: string, contentBottom: number, visibleBottom: number, gapBelow: number,
 *   gapFilled: boolean }[]} lists `visibleBottom`: where the list stops being seen (its own
 *   bottom, a clipping frame or the bar's top); `gapBelow`: space from there to the bar (or the
 *   screen's bottom)
 */
export function hiddenListEnds(lists, { slack = 1, maxGap = 40 } = {}) {
  const problems = [];
  for (const l of lists) {
    if (l.contentBottom > l.visibleBottom + slack)
      problems.push(
        `list ${l.id} scrolled to its end hides ${Math.round(l.contentBottom - l.visibleBottom)} px of its last item`,
      );
    if (l.gapBelow > maxGap && !l.gapFilled)
      problems.push(`list ${l.id} stops ${Math.round(l.gapBelow)} px above the bottom bar`);
  }
  return problems;
}

/**
 * Pictures drawn at another aspect ratio than their own. `fit` is how the picture fills its box:
 * "fill" stretches it to the box; "cover", "contain", "none" and "scale-down" keep its ratio.
 * @param {{ id: string, natural: { width: number, height: number },
 *   drawn: { width: number, height: number }, fit: string }[]} pictures
 */
export function stretchedPictures(pictures, tolerance = 0.03) {
  const problems = [];
  for (const p of pictures) {
    if (p.fit !== 'fill') continue;
    if (!(p.natural.width > 0 && p.natural.height > 0 && p.drawn.width > 1 && p.drawn.height > 1))
      continue;
    const own = p.natural.width / p.natural.height;
    const shown = p.drawn.width / p.drawn.height;
    const off = Math.abs(shown / own - 1);
    if (off > tolerance)
      problems.push(
        `picture ${p.id} (${p.natural.width} × ${p.natural.height}) is drawn at ` +
          `${Math.round(p.drawn.width)} × ${Math.round(p.drawn.height)}, ${Math.round(off * 100)} % off its ratio`,
      );
  }
  return problems;
}

/**
 * Splits findings into those that fail the run and those kept on purpose. A kept entry matches a
 * finding by its check and screen ("*": any screen), and by a part of its detail when it names
 * one; entries that matched nothing are returned too, so that a mended fault's entry is noticed
 * and removed.
 * @template {{ check: string, screen: string, detail: string }} F
 * @template {{ check: string, screen: string, detail?: string, reason: string }} K
 * @param {F[]} findings
 * @param {readonly K[]} kept
 */
export function splitKept(findings, kept) {
  const matches = (
    /** @type {{ check: string, screen: string, detail?: string }} */ k,
    /** @type {F} */ f,
  ) =>
    k.check === f.check &&
    (k.screen === '*' || k.screen === f.screen) &&
    (k.detail === undefined || f.detail.includes(k.detail));
  const isKept = (/** @type {F} */ f) => kept.some((k) => matches(k, f));
  const failing = findings.filter((f) => !isKept(f));
  const held = findings.filter(isKept);
  const unused = kept.filter((k) => !findings.some((f) => matches(k, f)));
  return { failing, held, unused };
}
