import type { BrowserContext, Page } from 'playwright-core';

import { findChromium, inPage, modulesInChromium } from '@test/browser/modulePage';

/**
 * The browser layer in a real Chromium when things go wrong: the file worker stopped or failing
 * at each step of a compaction, a worker that goes silent, a full origin, and a file the previous
 * page still holds. Faults are put into the file worker by wrapping the browser's file calls
 * inside it; "stop" makes the worker hang where it is (a request that never returns).
 */
const inBrowser = findChromium() ? describe : describe.skip;

/**
 * Replaces `Worker` so the file worker's file calls (sync handle writes, truncations, flushes,
 * closes, new sync handles, moves and removals) count as steps once `armFileFault` is called.
 * At step `at` (counting only steps named `only`, when given) the worker fails that call
 * ("fail") or hangs for good ("stop"); `window.fileFault` tells what happened.
 */
const FAULTY_WORKER = `
  (() => {
    const Real = window.Worker;
    window.fileFault = { steps: 0, reached: null };
    const prelude = \`
      var armed = null;
      var steps = 0;
      self.addEventListener('message', function (event) {
        if (event.data && event.data.fault) {
          armed = event.data.fault;
          steps = 0;
          event.stopImmediatePropagation();
        }
      });
      function step(name) {
        if (!armed || (armed.only && armed.only !== name)) return;
        steps++;
        var reached = steps === armed.at;
        self.postMessage({ faultStep: steps, name: name, reached: reached });
        if (!reached) return;
        var kind = armed.kind;
        armed = null;
        if (kind === 'fail') throw new Error('injected failure of ' + name);
        var hang = new XMLHttpRequest();
        hang.open('GET', HANG, false);
        hang.send();
      }
      function wrap(proto, name, async) {
        var real = proto[name];
        proto[name] = async
          ? function () { var self = this, args = arguments; return Promise.resolve().then(function () { step(name); return real.apply(self, args); }); }
          : function () { step(name); return real.apply(this, arguments); };
      }
      ['write', 'truncate', 'flush', 'close'].forEach(function (n) { wrap(FileSystemSyncAccessHandle.prototype, n, false); });
      wrap(FileSystemFileHandle.prototype, 'createSyncAccessHandle', true);
      wrap(FileSystemFileHandle.prototype, 'move', true);
      wrap(FileSystemDirectoryHandle.prototype, 'removeEntry', true);
      importScripts(SCRIPT);
    \`;
    window.Worker = class extends Real {
      constructor(url, options) {
        const source = prelude
          .replace('SCRIPT', JSON.stringify(String(url)))
          .replace('HANG', JSON.stringify(location.origin + '/hang'));
        super(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })), options);
        this.addEventListener('message', (event) => {
          if (!event.data || !event.data.faultStep) return;
          window.fileFault.steps = event.data.faultStep;
          if (event.data.reached) window.fileFault.reached = event.data.name;
        });
        window.fileWorker = this;
      }
    };
    window.armFileFault = (fault) => window.fileWorker.postMessage({ fault });
  })();`;

const OPEN_STORE = `
  const { createFileSystem } = await import('/src/core/platform/files/FileSystem.web.js');
  const { BoxStore } = await import('/src/core/store/BoxStore.js');
  const fs = createFileSystem();
  const warnings = [];
  const store = await BoxStore.init(fs, '/documents', { warn: (w) => warnings.push(w) });
  const box = await store.openBox('local_storage');
  Object.assign(window, { fs, store, box, warnings });`;

/** Twenty keys, then 60 replacements of "k0": the next replacement compacts the box. */
const FILL_TO_COMPACTION = `
  await box.putAll(Array.from({ length: 20 }, (_, i) => ['k' + i, 'value ' + i]));
  for (let i = 1; i <= 60; i++) await box.put('k0', 'value 0.' + i);`;

function filled(): Record<string, string> {
  const entries: Record<string, string> = { k0: 'value 0.60' };
  for (let i = 1; i < 20; i++) entries[`k${i}`] = `value ${i}`;
  return entries;
}

interface FaultResult {
  reached: string | null;
  steps: number;
}

inBrowser('browser file layer under faults', () => {
  const served = modulesInChromium([
    'src/core/platform/files/FileSystem.web.ts',
    'src/core/store/BoxStore.ts',
  ]);

  async function faultyPage(context: BrowserContext): Promise<Page> {
    const p = await context.newPage();
    await p.addInitScript(FAULTY_WORKER);
    await p.goto(served.origin);
    return p;
  }

  /** What a fresh page (a reload) finds in the box. */
  async function reopened(context: BrowserContext): Promise<Record<string, unknown>> {
    const p = await context.newPage();
    await p.goto(served.origin);
    const entries = await inPage(
      p,
      `${OPEN_STORE}
      const entries = Object.fromEntries(box.toMap());
      await store.closeAll();
      return entries;`,
    );
    await p.close();
    return entries as Record<string, unknown>;
  }

  /** Arms the fault, replaces "k1" (which compacts) and waits until the fault or the put is done. */
  async function compactWithFault(
    p: Page,
    fault: { kind: 'stop' | 'fail'; at: number },
  ): Promise<FaultResult> {
    await inPage(
      p,
      `${OPEN_STORE}
      ${FILL_TO_COMPACTION}
      armFileFault(${JSON.stringify(fault)});
      window.lastPut = box.put('k1', 'final').then(() => 'resolved', (e) => 'rejected ' + e.name);
      window.lastPut.then((outcome) => (window.lastOutcome = outcome));`,
    );
    await p.waitForFunction(
      () => {
        const w = window as unknown as { fileFault: FaultResult; lastOutcome?: string };
        return w.fileFault.reached !== null || w.lastOutcome !== undefined;
      },
      undefined,
      { timeout: 10_000 },
    );
    return (await p.evaluate('window.fileFault')) as FaultResult;
  }

  /**
   * Puts a fault of `kind` at step 1, 2, … of a compaction, each in a new context, until the
   * compaction runs past its last step. After each, `lossAfter` tells what the box lost (null
   * for nothing). Resolves with the last step a fault was put at and every loss.
   */
  async function faultAtEveryStep(
    kind: 'stop' | 'fail',
    lossAfter: (p: Page, context: BrowserContext) => Promise<string | null>,
  ): Promise<{ steps: number; lost: string[] }> {
    const lost: string[] = [];
    let steps = 0;
    for (let at = 1; ; at++) {
      const context = await served.browser.newContext();
      try {
        const p = await faultyPage(context);
        const { reached } = await compactWithFault(p, { kind, at });
        const loss = await lossAfter(p, context);
        if (loss !== null)
          lost.push(
            `${kind === 'stop' ? 'stopped' : 'failed'} at step ${at} (${reached ?? 'none'}): ${loss}`,
          );
        if (reached === null) break;
        steps = at;
      } finally {
        await context.close();
      }
    }
    return { steps, lost };
  }

  it('keeps every entry when the tab dies at any step of a compaction', async () => {
    const { steps, lost } = await faultAtEveryStep('stop', async (p, context) => {
      // The tab goes away with its worker wherever that stands.
      await p.close();
      const { k1, ...rest } = await reopened(context);
      const { k1: oldK1, ...expected } = filled();
      const missing = Object.entries(expected).filter(([key, value]) => rest[key] !== value);
      return missing.length > 0 || ![oldK1, 'final'].includes(k1 as string)
        ? `missing ${JSON.stringify(missing)}, k1 ${String(k1)}`
        : null;
    });
    // The compaction makes file calls (else the faults above were never put in its way).
    expect(steps).toBeGreaterThan(5);
    expect(lost).toEqual([]);
  }, 180_000);

  it('keeps every resolved put when a file call of the compaction fails at any step', async () => {
    const { steps, lost } = await faultAtEveryStep('fail', async (p, context) => {
      // The box goes on; what it resolves must be on file, what it cannot write must fail.
      const resolved = (await inPage(
        p,
        `const outcome = await window.lastPut;
        const resolved = outcome === 'resolved' ? { k1: 'final' } : {};
        for (let i = 0; i < 10; i++) {
          try {
            await box.put('after' + i, 'then ' + i);
            resolved['after' + i] = 'then ' + i;
          } catch {}
        }
        await store.closeAll();
        return resolved;`,
      )) as Record<string, string>;
      await p.close();
      const entries = await reopened(context);
      const expected = { ...filled(), ...resolved };
      const missing = Object.entries(expected).filter(([key, value]) => entries[key] !== value);
      return missing.length > 0 || Object.keys(resolved).length === 0
        ? `missing ${JSON.stringify(missing)}`
        : null;
    });
    expect(steps).toBeGreaterThan(5);
    expect(lost).toEqual([]);
  }, 180_000);

  it.each([
    ['before a write reaches the file', 'write'],
    ['after a write reached the file', 'flush'],
    ['before the compacted file moves into place', 'move'],
  ])(
    'goes on from the page when the worker stops answering %s, writing nothing twice',
    async (_case, only) => {
      const context = await served.browser.newContext();
      try {
        const p = await faultyPage(context);
        const result = await inPage(
          p,
          `${OPEN_STORE}
          ${FILL_TO_COMPACTION}
          armFileFault({ kind: 'stop', at: 1, only: '${only}' });
          const started = Date.now();
          const timedOut = new Promise((resolve) => setTimeout(() => resolve('timed out'), 20000));
          const outcome = await Promise.race([box.put('k1', 'final').then(() => 'resolved'), timedOut]);
          const waited = Date.now() - started;
          await box.put('later', 'written');
          const kind = await fs.storageKind();
          await store.closeAll();
          return { outcome, stopped: window.fileFault.reached, waitedUnder: waited < 15000, kind };`,
        );
        expect(result).toEqual({
          outcome: 'resolved',
          stopped: only,
          waitedUnder: true,
          kind: 'opfs',
        });
        expect(await reopened(context)).toEqual({ ...filled(), k1: 'final', later: 'written' });
      } finally {
        await context.close();
      }
    },
    60_000,
  );

  // Chromium's quota override does not hold IndexedDB back, so only the private file system's
  // two ways of writing are filled here.
  it.each(['opfs-worker', 'opfs'])(
    'reports a full origin as storage full over %s and keeps the box readable',
    async (storage) => {
      const context = await served.browser.newContext();
      try {
        const p = await context.newPage();
        if (storage === 'opfs')
          await p.addInitScript(`Object.defineProperty(window, 'Worker', { value: undefined });`);
        await p.goto(served.origin);
        await inPage(p, `${OPEN_STORE} await box.putAll([['a', 'first'], ['b', 'second']]);`);
        const cdp = await context.newCDPSession(p);
        await cdp.send('Storage.overrideQuotaForOrigin', {
          origin: served.origin,
          quotaSize: 200_000,
        });
        const result = await inPage(
          p,
          `let failure;
          // Random bytes: no storage can squeeze them into the room left.
          const big = new Uint8Array(1_000_000);
          for (let i = 0; i < big.length; i += 65536) crypto.getRandomValues(big.subarray(i, i + 65536));
          const text = Array.from(big, (b) => String.fromCharCode(0x20 + (b % 90))).join('');
          try {
            await box.put('big', text);
          } catch (error) {
            failure = { name: error.name, message: error.message };
          }
          const readable = { a: box.get('a'), b: box.get('b'), big: box.get('big')?.length };
          const kind = await fs.storageKind();
          await store.closeAll();
          return { failure, readable, kind };`,
        );
        expect(result).toEqual({
          failure: {
            name: 'StorageFullError',
            message: 'Storage is full: /documents/local_storage.box could not be written',
          },
          readable: { a: 'first', b: 'second', big: undefined },
          kind: storage,
        });
        await cdp.send('Storage.overrideQuotaForOrigin', { origin: served.origin });
        expect(await reopened(context)).toEqual({ a: 'first', b: 'second' });
      } finally {
        await context.close();
      }
    },
    60_000,
  );

  /** A worker of this page (standing in for the previous page's) holds the box's data file for `ms`. */
  const HOLD_DATA_FILE = (ms: number) => `
    await new Promise((resolve) => {
      const source = \`onmessage = async () => {
        const root = await navigator.storage.getDirectory();
        const dir = await root.getDirectoryHandle('documents');
        const file = await dir.getFileHandle('local_storage.box');
        const handle = await file.createSyncAccessHandle();
        postMessage('held');
        setTimeout(() => handle.close(), ${ms});
      };\`;
      const holder = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
      holder.onmessage = () => resolve();
      holder.postMessage('hold');
    });`;

  it.each([
    ['waits for a file the previous page lets go of', 1000, 'resolved', { a: 'first', c: 'new' }],
    ['reports a file held for good as locked', 60_000, 'rejected FileLockedError', { a: 'first' }],
  ])(
    'after a reload, %s',
    async (_case, ms, outcome, after) => {
      const context = await served.browser.newContext();
      try {
        const first = await context.newPage();
        await first.goto(served.origin);
        await inPage(first, `${OPEN_STORE} await box.put('a', 'first'); await store.closeAll();`);
        await first.close();
        const p = await context.newPage();
        await p.goto(served.origin);
        const result = await inPage(
          p,
          `${HOLD_DATA_FILE(ms)}
        ${OPEN_STORE}
        const opened = Object.fromEntries(box.toMap());
        const outcome = await box.put('c', 'new').then(() => 'resolved', (e) => 'rejected ' + e.name);
        return { opened, outcome };`,
        );
        expect(result).toEqual({ opened: { a: 'first' }, outcome });
        await p.close();
        expect(await reopened(context)).toEqual(after);
      } finally {
        await context.close();
      }
    },
    60_000,
  );
});
