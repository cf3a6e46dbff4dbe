// @ts-check
// The explorer's walk: breadth first over screens (a route name, plus the page shown when the
// route is a shell, plus a dialog over it), pressing each visible enabled control of a screen
// once, recording where it leads, checking a screen when it is first reached, checking that back
// returns where the member came from, and coming back (by back, or by starting again and
// replaying the presses that led there).
import { digitsOnlyMessages, stackProblems } from './checks.mjs';
import { probeScreen } from './probe.mjs';
import { waitForStill } from '../steps.mjs';
import { checkLoadingEnds, checkScreen } from './screenChecks.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('./probe.mjs').Probe} Probe */
/** @typedef {import('./probe.mjs').Control} Control */
/** @typedef {import('./screenChecks.mjs').Finding} Finding */
/** @typedef {{ from: string, control: string, to: string, times?: number }} Step */
/** @typedef {{ key: string, route: string, stack: string[], path: Step[] }} Screen */

/**
 * The screen's name: its route, the shell's page and a dialog shown over it.
 * @param {{ route: string, shellPage: string | null, dialog: string | null }} p
 */
function screenKey({ route, shellPage, dialog }) {
  return `${route}${shellPage ? `#${shellPage}` : ''}${dialog ? `+${dialog}` : ''}`;
}

/**
 * Waits until the document has stopped changing for `quietMs`, at most `maxMs`.
 * @param {Page} page
 */
export async function settle(page, { quietMs = 200, maxMs = 2_000 } = {}) {
  await page.evaluate(
    ({ quietMs, maxMs }) =>
      new Promise((resolve) => {
        const started = performance.now();
        let last = performance.now();
        const observer = new MutationObserver(() => {
          last = performance.now();
        });
        // Elements coming and going and texts changing; styles written by running animations
        // (the carousel, a spinner) are not waited for.
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const tick = () => {
          const now = performance.now();
          if (now - last >= quietMs || now - started >= maxMs) {
            observer.disconnect();
            resolve(undefined);
          } else setTimeout(tick, 50);
        };
        setTimeout(tick, 50);
      }),
    { quietMs, maxMs },
  );
}

/**
 * @typedef {{
 *   page: Page, lang: 'ar' | 'en', origin: string,
 *   start: () => Promise<void>,
 *   fill: (input: { id: string | null, type: string }) => string | null,
 *   explores: (screen: { key: string, route: string }) => boolean,
 *   never: (control: Control) => boolean,
 *   rootControls?: (control: Control) => boolean,
 *   allows?: (screen: Screen, control: Control) => boolean,
 *   backShowsHome?: string[],
 *   serverDown?: { down: () => Promise<void>, up: () => Promise<void> },
 *   screenshot: (name: string) => Promise<unknown>,
 *   backNames: string[],
 *   maxPresses: number, deadline: number,
 *   restoreLanguage: () => Promise<boolean>,
 *   takeErrors: () => string[],
 *   log?: (line: string) => void,
 * }} Walk
 */

/**
 * Walks the app from where `start` leaves it. Returns the screens reached, the presses made and
 * the findings.
 * @param {Walk} walk
 */
export async function explore(walk) {
  const { page } = walk;
  /** @type {Map<string, Screen>} */
  const screens = new Map();
  /** @type {Finding[]} */
  const findings = [];
  /** @type {Set<string>} */
  const pressedKeys = new Set();
  let presses = 0;
  let replays = 0;
  let generation = 0;
  let bounded = '';

  const probe = async () =>
    probeScreen(page, { generation: ++generation, backNames: walk.backNames });
  const once = async () => {
    const p = await probe();
    return { probe: p, key: screenKey(p) };
  };
  /** The screen shown, once its controls hold still (an entering screen fades and slides in). */
  const here = async () => {
    let at = await once();
    const names = (/** @type {{ probe: Probe, key: string }} */ a) =>
      `${a.key} ${a.probe.controls.map((c) => c.key).join()}`;
    for (let i = 0; i < 12; i++) {
      await page.waitForTimeout(100);
      const next = await once();
      if (names(next) === names(at)) return next;
      at = next;
    }
    return at;
  };
  const noteErrors = (/** @type {string} */ screen) => {
    for (const detail of walk.takeErrors()) findings.push({ check: 'errors', screen, detail });
  };
  const fillInputs = async (/** @type {Probe} */ p) => {
    for (const input of p.inputs) {
      const value = walk.fill(input);
      if (value === null) continue;
      await page
        .locator(`[data-explorer="${input.mark}"]`)
        .fill(value, { timeout: 2_000 })
        .catch(() => {});
    }
  };
  /** Presses the control with `key` on the screen shown; false when it is not there. */
  const pressKey = async (/** @type {Probe} */ p, /** @type {string} */ key) => {
    const control = p.controls.find((c) => c.key === key);
    if (!control) return false;
    return press(control);
  };
  const press = async (/** @type {Control} */ control) => {
    try {
      await page.locator(`[data-explorer="${control.mark}"]`).click({ timeout: 3_000 });
    } catch {
      return false;
    }
    await settle(page);
    return true;
  };

  /**
   * Replays the presses that lead to `screen`: from the screen shown when it lies on the way,
   * else from a new start. True when `screen` is shown then.
   */
  const replay = async (/** @type {Screen} */ screen, /** @type {string | null} */ from = null) => {
    let first = from === null ? -1 : screen.path.map((s) => s.from).lastIndexOf(from);
    if (first < 0) {
      replays++;
      await walk.start();
      await settle(page);
      first = 0;
    }
    for (const step of screen.path.slice(first)) {
      let at = await here();
      if (at.key !== step.from) return false;
      await fillInputs(at.probe);
      at = await here();
      if (!(await pressKey(at.probe, step.control))) return false;
      for (let again = 1; again < (step.times ?? 1); again++)
        if (!(await pressKey((await here()).probe, step.control))) return false;
    }
    return (await here()).key === screen.key;
  };
  /** Brings `screen` back on the screen, by replaying when it is not shown. */
  const reach = async (/** @type {Screen} */ screen) => {
    let at = await here();
    if (at.key === screen.key && at.probe.stack.join() === screen.stack.join()) return at;
    walk.log?.(`to ${screen.key} [${screen.stack}] from ${at.key} [${at.probe.stack}]`);
    // Back towards the start while the screen shown is not on the way (cheaper than starting).
    const onTheWay = (/** @type {string} */ key) => screen.path.some((s) => s.from === key);
    for (let i = 0; i < 2 && !onTheWay(at.key) && at.probe.stack.length > 1; i++) {
      await page.goBack({ timeout: 5_000 }).catch(() => {});
      await settle(page);
      at = await here();
    }
    if (onTheWay(at.key) && (await replay(screen, at.key))) return here();
    if (!(await replay(screen))) return null;
    return here();
  };

  /** First visit: screenshot, the checks, the loading indicator's end. */
  const visit = async (/** @type {Screen} */ screen, /** @type {number} */ openedAt) => {
    await walk.screenshot(screen.key);
    const p = await probe();
    const key = screenKey(p);
    findings.push(
      ...(await checkScreen(page, { screen: key, probe: p, lang: walk.lang, origin: walk.origin })),
    );
    findings.push(
      ...(await checkLoadingEnds(page, {
        screen: key,
        openedAt,
        spinning: async () => (await probe()).spinners,
      })),
    );
    noteErrors(key);
  };

  /** Back from `to` (reached from `from` by a press) must lead to `from`. */
  const checkBack = async (
    /** @type {Screen} */ from,
    /** @type {{ probe: Probe, key: string }} */ shown,
    /** @type {string | null} */ fromShellPage,
  ) => {
    let to = shown;
    const pushed = to.probe.stack.length > from.stack.length;
    // A header may still be sliding in: look again once the screen holds still.
    if (pushed && !to.probe.back) {
      await waitForStill(page, { timeout: 1_500 });
      to = await here();
    }
    const pageSwitch =
      to.probe.stack.length === from.stack.length &&
      to.probe.route === from.route &&
      to.probe.shellPage !== fromShellPage &&
      !to.probe.dialog;
    if (!pushed && !pageSwitch) return;
    const drawn = to.probe.back;
    if (pushed && !drawn)
      findings.push({
        check: 'back',
        screen: to.key,
        detail: `pushed over ${from.key} without a drawn back control`,
      });
    if (drawn) {
      const control = to.probe.controls.find((c) => c.mark === drawn);
      if (control) await press(control);
    } else {
      await page.goBack({ timeout: 5_000 }).catch(() => {});
      await settle(page);
    }
    const back = await here();
    // Without a drawn control the shell's own back action shows home, whichever page was left;
    // so does the drawn one of the pages that say so.
    const home = screenKey({ ...to.probe, shellPage: 'home-view', dialog: null });
    const homeBack = walk.backShowsHome?.includes(to.probe.shellPage ?? '') ?? false;
    const expected = pageSwitch && (!drawn || homeBack) ? home : from.key;
    if (back.key !== expected)
      findings.push({
        check: 'back',
        screen: to.key,
        detail: `${drawn ? 'its back control' : "the browser's back"} leads to ${back.key}, not ${expected}`,
      });
  };

  // The start.
  await walk.start();
  await settle(page);
  const first = await here();
  /** @type {Screen} */
  const root = { key: first.key, route: first.probe.route, stack: first.probe.stack, path: [] };
  screens.set(root.key, root);
  await visit(root, Date.now());
  const queue = [root];

  while (queue.length) {
    const screen = /** @type {Screen} */ (queue.shift());
    if (!walk.explores(screen)) continue;
    let at = await reach(screen);
    if (!at) {
      findings.push({ check: 'routes', screen: screen.key, detail: 'could not be reached again' });
      continue;
    }
    await fillInputs(at.probe);
    at = await here();
    walk.log?.(`${screen.key}: ${at.probe.controls.map((c) => c.key).join(', ')}`);
    const controls = at.probe.controls.filter(
      (c) =>
        !walk.never(c) &&
        (screen !== root || !walk.rootControls || walk.rootControls(c)) &&
        (!walk.allows || walk.allows(screen, c)),
    );
    for (const listed of controls) {
      if (presses >= walk.maxPresses || Date.now() > walk.deadline) {
        bounded = presses >= walk.maxPresses ? `${walk.maxPresses} presses` : 'its time';
        break;
      }
      const tried = `${screen.key} ${listed.key}`;
      if (pressedKeys.has(tried)) continue;
      pressedKeys.add(tried);
      const now = await reach(screen);
      if (!now) break;
      await fillInputs(now.probe);
      const before = await here();
      const control = before.probe.controls.find((c) => c.key === listed.key);
      if (!control) continue; // gone since (a toast or a list item that left)
      const openedAt = Date.now();
      if (!(await press(control))) {
        findings.push({
          check: 'layout',
          screen: screen.key,
          detail: `control ${control.id ?? control.name} cannot be pressed (covered or moving)`,
        });
        continue;
      }
      presses++;
      noteErrors(screen.key);
      if (await walk.restoreLanguage()) {
        // The language chosen is put back and the app started again in it.
        noteErrors(screen.key);
        await replay(screen);
        continue;
      }
      let after = await here();
      // A press that sends a request (signing in) moves on once its answer is in.
      for (let i = 0; i < 40 && after.key === screen.key && after.probe.spinners > 0; i++) {
        await page.waitForTimeout(200);
        after = await here();
      }
      let times = 1;
      // A control that turns the screen's pages ("next", "skip") is pressed again while it
      // changes what the screen says, until it leads elsewhere.
      const says = (/** @type {Probe} */ p) => p.texts.map((t) => t.text).join('|');
      let said = says(before.probe);
      while (
        after.key === screen.key &&
        !control.toggle &&
        times < 8 &&
        says(after.probe) !== said
      ) {
        said = says(after.probe);
        const again = after.probe.controls.find((c) => c.key === control.key);
        if (!again || !(await press(again))) break;
        times++;
        presses++;
        after = await here();
      }
      if (after.key === screen.key) {
        // A toggle is pressed again to leave things as they were.
        if (control.toggle) {
          const again = after.probe.controls.find((c) => c.key === control.key);
          if (again) await press(again);
          noteErrors(screen.key);
        }
        // Pages turned are turned back by starting again.
        if (times > 1) await replay(screen);
        continue;
      }
      let next = screens.get(after.key);
      if (!next) {
        next = {
          key: after.key,
          route: after.probe.route,
          stack: after.probe.stack,
          path: [...screen.path, { from: screen.key, control: control.key, to: after.key, times }],
        };
        screens.set(next.key, next);
        await visit(next, openedAt);
        // Past a stack that is already wrong (a second shell) lies the same app again.
        if (stackProblems(next.stack).length === 0) queue.push(next);
      }
      await checkBack(screen, await here(), before.probe.shellPage);
      noteErrors(next.key);
    }
    if (bounded) break;
  }

  // A second look at the screens next to the start with the club's server unreachable: what they
  // say then must still be a message, not a bare code. Each is opened again from the start by its
  // control once the server is down (the start itself may then show the saved card instead).
  if (walk.serverDown) {
    const near = [...screens.values()].filter((s) => s.path.length === 1 && walk.explores(s));
    for (const screen of near) {
      if (Date.now() > walk.deadline + 30_000) break;
      const step = /** @type {Step} */ (screen.path[0]);
      try {
        const at = await reach(root);
        if (!at) continue;
        await walk.serverDown.down();
        if (!(await pressKey(at.probe, step.control))) continue;
        const openedAt = Date.now();
        let p = await probe();
        while (p.spinners > 0 && Date.now() < openedAt + 4_000) {
          await page.waitForTimeout(200);
          p = await probe();
        }
        await walk.screenshot(`server-down-${screen.key}`);
        p = await probe();
        for (const detail of digitsOnlyMessages(p.messages))
          findings.push({
            check: 'digits',
            screen: screenKey(p),
            detail: `server down: ${detail}`,
          });
      } catch {
        // A screen that cannot be opened without the server is not looked at.
      } finally {
        await walk.serverDown.up();
        walk.takeErrors(); // failed requests are what this look is about
      }
    }
  }
  return { screens, findings, presses, replays, bounded };
}
