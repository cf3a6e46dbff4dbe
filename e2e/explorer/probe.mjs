// @ts-check
// What the explorer measures on the screen shown, read in the page in one go: the route stack,
// the shell's page, the controls a member can press, the texts and pictures drawn, the lists and
// the spinners. Only what a member can see counts: screens covered by the top one stay mounted,
// so an element is taken only when it is drawn and nothing else lies over it.

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('./checks.mjs').Box} Box */

/**
 * @typedef {{ mark: string, key: string, id: string | null, role: string, name: string,
 *   box: Box, toggle: boolean }} Control
 * @typedef {{ route: string, stack: string[], shellPage: string | null, shellViews: number,
 *   controls: Control[], inputs: { mark: string, id: string | null, type: string }[],
 *   texts: { text: string, box: Box, lines: Box[], id: string | null, clip: Box | null,
 *     edges: boolean }[],
 *   messages: { text: string, id: string | null }[],
 *   pictures: { id: string, natural: { width: number, height: number },
 *     drawn: { width: number, height: number }, fit: string }[],
 *   cuttable: { what: string, box: Box, clip: Box | null }[],
 *   spinners: number, back: string | null, barTop: number | null, dialog: string | null,
 *   lang: string }} Probe
 */

/** Test ids of the shell's page bodies are what tells its pages apart. */
const SHELL_PAGE_ID = 'shell-page';

/**
 * Reads the screen shown. `generation` names this probe's marks on the controls
 * (`data-explorer="<generation>-<n>"`), by which the crawl presses them afterwards.
 * @param {Page} page
 * @param {{ generation: number, backNames: string[] }} opts
 * @returns {Promise<Probe>}
 */
export async function probeScreen(page, { generation, backNames }) {
  return page.evaluate(
    ({ generation, backNames, SHELL_PAGE_ID }) => {
      const W = innerWidth;
      const H = innerHeight;
      /** @param {DOMRect} r */
      const plain = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      /** @param {Element} el */
      const styleShown = (el) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !el.closest('[aria-hidden="true"]');
      /** Nothing else lies over the point: the element or one of its own is what it hits. */
      const onTop = (/** @type {Element} */ el, /** @type {Box} */ r) => {
        const x = Math.min(Math.max((r.left + r.right) / 2, 1), W - 1);
        const y = Math.min(Math.max((r.top + r.bottom) / 2, 1), H - 1);
        const hit = document.elementFromPoint(x, y);
        return !!hit && (el.contains(hit) || hit.contains(el));
      };
      const inView = (/** @type {Box} */ r) =>
        r.right > 0 && r.left < W && r.bottom > 0 && r.top < H;
      /** @param {Element} el */
      const testId = (el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
      /** @param {Element} el */
      const scrolls = (el, axis = 'y') => {
        const s = getComputedStyle(el);
        const o = axis === 'y' ? s.overflowY : s.overflowX;
        return (
          (o === 'auto' || o === 'scroll') &&
          (axis === 'y'
            ? el.scrollHeight > el.clientHeight + 1
            : el.scrollWidth > el.clientWidth + 1)
        );
      };
      /** The frame that clips `el` (clipping ancestors up to the nearest list), and whether a
       * sideways list holds it. @param {Element} el @param {boolean} skipOwn */
      const clipOf = (el, skipOwn) => {
        /** @type {Box | null} */
        let clip = null;
        let sideways = false;
        for (
          let n = skipOwn ? el.parentElement : el;
          n && n !== document.body;
          n = n.parentElement
        ) {
          const s = getComputedStyle(n);
          if (scrolls(n, 'x')) sideways = true;
          if (scrolls(n, 'y') || scrolls(n, 'x')) break;
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
            const r = plain(n.getBoundingClientRect());
            clip = clip
              ? {
                  left: Math.max(clip.left, r.left),
                  top: Math.max(clip.top, r.top),
                  right: Math.min(clip.right, r.right),
                  bottom: Math.min(clip.bottom, r.bottom),
                }
              : r;
          }
        }
        return { clip, sideways };
      };

      const nav = window.__appNavigator;
      const route = nav?.currentRouteName() ?? '';
      const stack = nav?.stack?.() ?? [];

      // The shell's page: the first element with a test id inside the shell's page area shown.
      let shellPage = null;
      for (const area of document.querySelectorAll(`[data-testid="${SHELL_PAGE_ID}"]`)) {
        if (!styleShown(area) || !onTop(area, plain(area.getBoundingClientRect()))) continue;
        const first = area.querySelector('[data-testid]');
        shellPage = first?.getAttribute('data-testid') ?? null;
      }
      const shellViews = document.querySelectorAll('[data-testid="shell"]').length;

      // A dialog shown over the screen (the result dialog, the common dialog host).
      let dialog = null;
      /** @type {Element | null} */
      let dialogEl = null;
      for (const d of document.querySelectorAll('[role="dialog"], [aria-modal="true"]')) {
        if (styleShown(d) && inView(plain(d.getBoundingClientRect()))) {
          dialog = d.getAttribute('data-testid') ?? 'dialog';
          dialogEl = d;
        }
      }

      // Controls.
      const controlSelector = [
        'button',
        'a[href]',
        'input[type=checkbox]',
        'input[type=radio]',
        '[role=button]',
        '[role=link]',
        '[role=tab]',
        '[role=radio]',
        '[role=checkbox]',
        '[role=switch]',
        '[role=menuitem]',
      ].join(',');
      /** @type {any[]} */
      const controls = [];
      const keys = new Set();
      let n = 0;
      let back = null;
      // Controls whose test ids differ only by numbers (list items, calendar days) are one list;
      // tabs are not (each opens a page of its own).
      const numbered = (/** @type {string | null} */ id) =>
        (id ?? '').replace(/-\d+(?=-|$)/g, '-#');
      /** @type {Map<string, number>} */
      const siblings = new Map();
      for (const el of document.querySelectorAll(controlSelector)) {
        const k = numbered(el.getAttribute('data-testid'));
        if (k.includes('#')) siblings.set(k, (siblings.get(k) ?? 0) + 1);
      }
      for (const el of document.querySelectorAll(controlSelector)) {
        if (el.parentElement?.closest(controlSelector)) continue; // the outer control is pressed
        const r = plain(el.getBoundingClientRect());
        if (r.right - r.left < 1 || r.bottom - r.top < 1 || !styleShown(el)) continue;
        // Over a dialog, only the dialog's controls can be pressed.
        if (dialogEl && !dialogEl.contains(el)) continue;
        // Items of a list: the first of each list stands for the others.
        let inList = false;
        for (let p = el.parentElement; p && p !== document.body; p = p.parentElement)
          if (scrolls(p, 'y') || scrolls(p, 'x')) inList = true;
        // Controls below the fold, or under the bottom bar in a list, count once scrolled to.
        if (inView(r) && !onTop(el, r) && !inList) continue;
        if (el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled')) continue;
        const id = el.getAttribute('data-testid');
        const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60);
        const ownerId = id ?? testId(el);
        const key =
          inList || (role !== 'tab' && (siblings.get(numbered(id)) ?? 0) >= 3)
            ? `${numbered(ownerId)}>${role}`
            : (id ?? `${role}:${name}`);
        if (keys.has(key)) continue;
        keys.add(key);
        const mark = `${generation}-${n++}`;
        el.setAttribute('data-explorer', mark);
        const toggle =
          el.hasAttribute('aria-pressed') ||
          role === 'switch' ||
          role === 'checkbox' ||
          /favourite|favorite/i.test(id ?? '');
        controls.push({ mark, key, id, role, name, box: r, toggle });
        if (
          back === null &&
          inView(r) &&
          r.top < 140 &&
          (backNames.includes(el.getAttribute('aria-label') ?? '') ||
            /(^|-)back$/.test(id ?? '') ||
            // The app's one back arrow draws a glyph named after the way it points, whatever
            // the control itself is called ("Close" on the information pages, say).
            el.querySelector('[data-testid^="back-arrow-points-"]') !== null)
        )
          back = mark;
      }

      // Text fields to fill.
      /** @type {any[]} */
      const inputs = [];
      for (const el of document.querySelectorAll(
        'input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea',
      )) {
        const r = plain(el.getBoundingClientRect());
        if (
          r.right - r.left < 1 ||
          !styleShown(el) ||
          /** @type {HTMLInputElement} */ (el).readOnly
        )
          continue;
        const mark = `${generation}-${n++}`;
        el.setAttribute('data-explorer', mark);
        inputs.push({ mark, id: testId(el), type: el.getAttribute('type') ?? 'text' });
      }

      // Texts: each text node's own glyphs, where drawn and not covered.
      /** @type {any[]} */
      const texts = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        const text = t.textContent ?? '';
        const parent = t.parentElement;
        if (!parent || !text.trim() || parent.closest('script,style,noscript')) continue;
        if (!styleShown(parent)) continue;
        range.selectNodeContents(t);
        const r = plain(range.getBoundingClientRect());
        if (r.right - r.left < 1 || r.bottom - r.top < 1 || !inView(r) || !onTop(parent, r))
          continue;
        const s = getComputedStyle(parent);
        const ellipsis = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
        const { clip, sideways } = clipOf(parent, ellipsis);
        // A text cut short with an ellipsis is drawn inside its own box only.
        const own = ellipsis ? plain(parent.getBoundingClientRect()) : null;
        /** @param {Box} b */
        const inOwn = (b) =>
          own
            ? {
                left: Math.max(b.left, own.left),
                top: Math.max(b.top, own.top),
                right: Math.min(b.right, own.right),
                bottom: Math.min(b.bottom, own.bottom),
              }
            : b;
        const lines = [...range.getClientRects()]
          .map((l) => inOwn(plain(l)))
          .filter((l) => l.right - l.left >= 1 && l.bottom - l.top >= 1);
        texts.push({ text, box: inOwn(r), lines, id: testId(parent), clip, edges: !sideways });
      }

      // Messages: what the error, empty, toast and dialog parts say, joined as shown.
      /** @type {any[]} */
      const messages = [];
      const messageSelector =
        '[data-testid*="error"], [data-testid*="empty"], [data-testid="toast"], [data-testid="snack-bar"], [data-testid*="alert"], [data-testid="login-required"], [role="alert"], [role="dialog"]';
      for (const m of document.querySelectorAll(messageSelector)) {
        if (!styleShown(m) || !inView(plain(m.getBoundingClientRect()))) continue;
        const parts = [];
        const w = document.createTreeWalker(m, NodeFilter.SHOW_TEXT);
        for (let t = w.nextNode(); t; t = w.nextNode()) {
          if (t.parentElement?.closest(controlSelector)) continue; // a button's label is no message
          parts.push(t.textContent ?? '');
        }
        const text = parts.join(' ').trim();
        if (text) messages.push({ text, id: m.getAttribute('data-testid') });
      }

      // Pictures: <img>, pictures drawn as a box's background, and SVG drawings told to stretch.
      /** @type {any[]} */
      const pictures = [];
      /** @type {any[]} */
      const cuttable = [];
      for (const el of document.querySelectorAll(
        'img, [style*="background-image"], svg[viewBox]',
      )) {
        const r = plain(el.getBoundingClientRect());
        if (r.right - r.left < 2 || r.bottom - r.top < 2 || !inView(r) || !styleShown(el)) continue;
        if (!onTop(el, r) && !(el.parentElement && onTop(el.parentElement, r))) continue;
        // Named by the test ids around it, inner first: "network-image<profile-photo".
        const around = [];
        for (let a = el.closest('[data-testid]'); a && around.length < 3;) {
          around.push(a.getAttribute('data-testid'));
          a = a.parentElement?.closest('[data-testid]') ?? null;
        }
        const id = around.join('<') || el.tagName.toLowerCase();
        const s = getComputedStyle(el);
        const drawn =
          el instanceof HTMLElement
            ? { width: el.offsetWidth, height: el.offsetHeight }
            : { width: r.right - r.left, height: r.bottom - r.top };
        if (el instanceof HTMLImageElement) {
          if (!el.complete || !el.naturalWidth) continue;
          pictures.push({
            id,
            natural: { width: el.naturalWidth, height: el.naturalHeight },
            drawn,
            fit: s.objectFit || 'fill',
          });
        } else if (el instanceof SVGSVGElement) {
          const vb = el.viewBox.baseVal;
          const par = el.getAttribute('preserveAspectRatio') ?? '';
          if (!vb || !vb.width || !vb.height) continue;
          pictures.push({
            id,
            natural: { width: vb.width, height: vb.height },
            drawn,
            fit: par.startsWith('none') ? 'fill' : 'contain',
          });
        } else {
          const url = /url\(["']?([^"')]+)/.exec(s.backgroundImage)?.[1];
          if (!url) continue;
          const img = [...(el.parentElement?.querySelectorAll('img') ?? [])].find(
            (i) => i.currentSrc === url || i.src === url,
          );
          if (!img?.naturalWidth) continue;
          const size = s.backgroundSize;
          const keeps = ['cover', 'contain', 'auto', 'auto auto'].includes(size);
          pictures.push({
            id,
            natural: { width: img.naturalWidth, height: img.naturalHeight },
            drawn,
            fit: keeps ? 'cover' : 'fill',
          });
        }
        const { clip, sideways } = clipOf(el, false);
        if (!sideways) cuttable.push({ what: `picture ${id}`, box: r, clip: null });
        void clip;
      }
      for (const c of controls) {
        if (!inView(c.box)) continue;
        const el = document.querySelector(`[data-explorer="${c.mark}"]`);
        if (!el) continue;
        const { sideways } = clipOf(el, false);
        if (!sideways) cuttable.push({ what: `control ${c.id ?? c.name}`, box: c.box, clip: null });
      }

      let spinners = 0;
      for (const p of document.querySelectorAll('[role="progressbar"]')) {
        const r = plain(p.getBoundingClientRect());
        if (r.right - r.left > 0 && inView(r) && styleShown(p) && onTop(p, r)) spinners++;
      }

      let barTop = null;
      for (const b of document.querySelectorAll('[data-testid="shell-bottom-bar"]')) {
        const r = plain(b.getBoundingClientRect());
        if (styleShown(b) && inView(r) && onTop(b, r)) barTop = r.top;
      }

      return {
        route,
        stack,
        shellPage,
        shellViews,
        controls,
        inputs,
        texts,
        messages,
        pictures,
        cuttable,
        spinners,
        back,
        barTop,
        dialog,
        lang: document.documentElement.lang || '',
      };
    },
    { generation, backNames, SHELL_PAGE_ID },
  );
}

/**
 * Scrolls every list on the screen to its end and measures where its last item ends against where
 * the list can still be seen (its own frame, the bottom bar, the screen), then scrolls it back.
 * @param {Page} page
 * @returns {Promise<{ id: string, contentBottom: number, visibleBottom: number, gapBelow: number,
 *   gapFilled: boolean }[]>}
 */
export async function measureListEnds(page) {
  const count = await page.evaluate(() => {
    const lists = [];
    for (const el of document.querySelectorAll('*')) {
      const s = getComputedStyle(el);
      if (!(s.overflowY === 'auto' || s.overflowY === 'scroll')) continue;
      if (el.scrollHeight <= el.clientHeight + 1) continue;
      const r = el.getBoundingClientRect();
      if (r.height < 60 || r.bottom <= 0 || r.top >= innerHeight) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const x = Math.min(Math.max((r.left + r.right) / 2, 1), innerWidth - 1);
      const y = Math.min(
        Math.max((Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2, 1),
        innerHeight - 1,
      );
      const hit = document.elementFromPoint(x, y);
      if (!hit || !el.contains(hit)) continue;
      el.setAttribute('data-explorer-list', String(lists.length));
      lists.push(el);
    }
    for (const el of lists) el.scrollTop = el.scrollHeight;
    return lists.length;
  });
  if (count === 0) return [];
  // Virtualised lists draw their last rows after the scroll event: scroll until the end holds.
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(150);
    const settled = await page.evaluate(() => {
      let all = true;
      for (const el of document.querySelectorAll('[data-explorer-list]')) {
        if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
          el.scrollTop = el.scrollHeight;
          all = false;
        }
      }
      return all;
    });
    if (settled) break;
  }
  await page.waitForTimeout(150);
  return page.evaluate(() => {
    const out = [];
    let barTop = innerHeight;
    for (const b of document.querySelectorAll('[data-testid="shell-bottom-bar"]')) {
      const r = b.getBoundingClientRect();
      if (r.height > 0 && r.top < innerHeight && b.checkVisibility())
        barTop = Math.min(barTop, r.top);
    }
    for (const el of document.querySelectorAll('[data-explorer-list]')) {
      const r = el.getBoundingClientRect();
      let visibleBottom = Math.min(r.bottom, barTop, innerHeight);
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflowY !== 'visible')
          visibleBottom = Math.min(visibleBottom, p.getBoundingClientRect().bottom);
      }
      // The last thing drawn: texts, pictures, and boxes with a fill, a border or a shadow.
      let contentBottom = -Infinity;
      const range = document.createRange();
      for (const d of el.querySelectorAll('*')) {
        if (!d.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const s = getComputedStyle(d);
        const dr = d.getBoundingClientRect();
        if (dr.height < 1 || dr.width < 1) continue;
        const drawn =
          d.tagName === 'IMG' ||
          d.tagName === 'svg' ||
          s.backgroundImage !== 'none' ||
          (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && dr.height < el.clientHeight * 0.9) ||
          s.boxShadow !== 'none' ||
          parseFloat(s.borderBottomWidth) > 0;
        if (drawn) contentBottom = Math.max(contentBottom, dr.bottom);
        for (const t of d.childNodes) {
          if (t.nodeType !== Node.TEXT_NODE || !t.textContent?.trim()) continue;
          range.selectNodeContents(t);
          contentBottom = Math.max(contentBottom, range.getBoundingClientRect().bottom);
        }
      }
      // What is drawn between the list's end and the bar (buttons, a total, a note) fills the gap.
      let gapFilled = false;
      for (const d of document.querySelectorAll('img, svg, [role=button], button, [data-testid]')) {
        if (el.contains(d) || d.contains(el)) continue;
        const dr = d.getBoundingClientRect();
        if (
          dr.height < 1 ||
          !d.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        )
          continue;
        if (
          dr.top >= visibleBottom - 1 &&
          dr.bottom <= barTop + 1 &&
          dr.right > r.left &&
          dr.left < r.right
        ) {
          gapFilled = true;
          break;
        }
      }
      out.push({
        id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'list',
        contentBottom: Number.isFinite(contentBottom) ? contentBottom : visibleBottom,
        visibleBottom,
        gapBelow: barTop - visibleBottom,
        gapFilled,
      });
      el.scrollTop = 0;
      el.removeAttribute('data-explorer-list');
    }
    return out;
  });
}
