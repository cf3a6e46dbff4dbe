/*
 * Runs the web file layer and the box store inside pages of a real Chromium and compares what the
 * pages hand back with plain expected values. Each test gets a browser context of its own, opens
 * one or more pages in it and sends them scripts as text; a script sees none of the test's
 * variables, so it imports the modules itself and returns its findings as data. Pages of one
 * context share the origin's storage, which lets one page write a box and another reopen it. Init
 * scripts hide or replace browser features before a page loads, and so decide which storage the
 * layer ends up on.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { findChromium, inPage, modulesInChromium } from '@test/browser/modulePage';

/**
 * The browser layer in a real Chromium: the layer and the box store are compiled to plain
 * modules, served from 127.0.0.1 and driven in the page, over the origin private file system
 * (through its worker, and from the page) and over IndexedDB.
 */
const inBrowser = findChromium() ? describe : describe.skip;

// On a machine where no Chromium is found the whole suite is skipped, not failed, so a passing run
// there tells nothing about this layer.
inBrowser('browser file layer', () => {
  // The page scripts import these modules under the same paths, with ".js" in place of ".ts".
  const served = modulesInChromium([
    'src/core/platform/files/FileSystem.web.ts',
    'src/core/store/BoxStore.ts',
  ]);
  let context: BrowserContext;

  // A new context starts with empty storage, so "/documents" and the boxes one test leaves behind
  // are not there for the next, although the origin stays the same.
  beforeEach(async () => {
    context = await served.browser.newContext();
  });

  // Closing the context also closes its pages, so the tests leave theirs open.
  afterEach(async () => {
    await context.close();
  });

  // The names are the very strings `storageKind()` answers with, since the first test compares the
  // two directly.
  type Storage = 'opfs-worker' | 'opfs' | 'indexeddb';
  const storages: Storage[] = ['opfs-worker', 'opfs', 'indexeddb'];

  // Opens a page on which the layer has to settle for the given storage, by taking away what it
  // would otherwise use. "opfs-worker" needs nothing hidden. Init scripts run before a document's
  // own scripts, so they have to be added before `goto`.
  async function page(storage: Storage): Promise<Page> {
    const p = await context.newPage();
    // Without workers the private file system is worked from the page itself.
    if (storage === 'opfs') {
      await p.addInitScript(`Object.defineProperty(window, 'Worker', { value: undefined });`);
    }
    if (storage === 'indexeddb') {
      // With `getDirectory` gone from the prototype the page has no private file system, which
      // leaves IndexedDB.
      await p.addInitScript(
        `Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined });`,
      );
    }
    await p.goto(served.origin);
    return p;
  }

  // Four bytes at 0 and one at 6 leave positions 4 and 5 as zeros and a length of 7, so the append
  // lands at 7 and returns that position. Reading 100 bytes from 0 stops at the end with 8 bytes.
  // The rename goes over an existing file, so "a.bin" then holds [5] and "b.bin" is no longer
  // listed. The second delete checks that removing an absent file does not reject.
  it.each(storages)(
    'reads, writes at positions, truncates, renames and lists over %s',
    async (storage) => {
      const p = await page(storage);
      const result = await inPage(
        p,
        `
      const { createFileSystem } = await import('/src/core/platform/files/FileSystem.web.js');
      const fs = createFileSystem();
      await fs.makeDirectory('/documents');
      const file = await fs.open('/documents/a.bin', 'write');
      await file.write(0, new Uint8Array([1, 2, 3, 4]));
      await file.write(6, new Uint8Array([9]));
      const at = await file.append(new Uint8Array([7]));
      const grown = [...(await file.read(0, 100))];
      await file.truncate(2);
      const cut = [...(await fs.readFile('/documents/a.bin'))];
      await fs.writeFile('/documents/b.bin', new Uint8Array([5]));
      await fs.rename('/documents/b.bin', '/documents/a.bin');
      const renamed = [...(await fs.readFile('/documents/a.bin'))];
      const names = (await fs.list('/documents')).sort();
      const uri = await fs.imageUri('/documents/a.bin');
      const missingUri = await fs.imageUri('/documents/none.png');
      await fs.delete('/documents/a.bin');
      await fs.delete('/documents/a.bin');
      const kind = await fs.storageKind();
      return { kind, at, grown, cut, renamed, names, uri, missingUri, exists: await fs.exists('/documents/a.bin') };
      `,
      );
      // Comparing `kind` proves that the page really ran on the storage under test; without it the
      // three runs could pass on the same one. The rest of a blob URI differs from run to run, so
      // just its scheme is matched.
      expect(result).toEqual({
        kind: storage,
        at: 7,
        grown: [1, 2, 3, 4, 0, 0, 9, 7],
        cut: [1, 2],
        renamed: [5],
        names: ['a.bin'],
        uri: expect.stringMatching(/^blob:/),
        missingUri: undefined,
        exists: false,
      });
    },
    30000,
  );

  // Both URIs are taken while the first file is in place, but loaded after it has been replaced
  // and then deleted, so neither load can depend on the stored file still being there.
  it.each(storages)(
    'keeps showing a picture over %s after its file is replaced or removed',
    async (storage) => {
      const p = await page(storage);
      const errors: string[] = [];
      // Listening starts before the script runs, so a failed load that the browser reports to the
      // console is caught as well.
      p.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      // `load` resolves with "failed" where it could reject, so the result shows which of the two
      // URIs broke.
      const result = await inPage(
        p,
        `
      const { createFileSystem } = await import('/src/core/platform/files/FileSystem.web.js');
      // A 1 × 1 PNG.
      const png = Uint8Array.from(
        atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
        (c) => c.charCodeAt(0),
      );
      const fs = createFileSystem();
      await fs.makeDirectory('/documents');
      await fs.writeFile('/documents/card.png', png);
      const shown = await fs.imageUri('/documents/card.png');
      const removedUnder = await fs.imageUri('/documents/card.png');
      // The file is replaced (as a new sign-in does), then removed (as a logout does).
      await fs.writeFile('/documents/next.png', png);
      await fs.rename('/documents/next.png', '/documents/card.png');
      const replacedUnder = shown;
      await fs.delete('/documents/card.png');
      const load = (uri) =>
        new Promise((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image.naturalWidth + 'x' + image.naturalHeight);
          image.onerror = () => resolve('failed');
          image.src = uri;
        });
      return [await load(replacedUnder), await load(removedUnder)];
      `,
      );
      expect({ result, errors }).toEqual({ result: ['1x1', '1x1'], errors: [] });
    },
    30000,
  );

  // Cutting 3 bytes off the end damages the last record, `n` = 2, so reopening falls back to the
  // record before it, `n` = 1, and keeps the path. Compacting and reopening must give the same
  // entries, with no other file left beside the box.
  it.each(storages)(
    'keeps a box over %s, cuts a torn tail and compacts',
    async (storage) => {
      const p = await page(storage);
      const result = await inPage(
        p,
        `
      const { createFileSystem } = await import('/src/core/platform/files/FileSystem.web.js');
      const { BoxStore, boxFiles } = await import('/src/core/store/BoxStore.js');
      const fs = createFileSystem();
      const store = await BoxStore.init(fs, '/documents');
      const box = await store.openBox('local_storage');
      await box.put('barcode_path', '/documents/barcode.png');
      await box.put('n', 1);
      await box.put('n', 2);
      await store.closeAll();
      const data = boxFiles('/documents', 'local_storage').data;
      const full = (await fs.readFile(data)).length;
      const file = await fs.open(data, 'write');
      await file.truncate(full - 3);
      const again = await BoxStore.init(fs, '/documents');
      const reopened = await again.openBox('local_storage');
      const afterCut = { path: reopened.get('barcode_path'), n: reopened.get('n') };
      await reopened.compact();
      await again.closeAll();
      const last = await BoxStore.init(fs, '/documents');
      const compacted = await last.openBox('local_storage');
      return { afterCut, entries: [...compacted.toMap()], files: (await fs.list('/documents')).sort() };
      `,
      );
      expect(result).toEqual({
        afterCut: { path: '/documents/barcode.png', n: 1 },
        entries: [
          ['barcode_path', '/documents/barcode.png'],
          ['n', 1],
        ],
        files: ['local_storage.box'],
      });
    },
    30000,
  );

  /** Replies of the file worker wait until `releaseFileWorker()` is called in the page. */
  const HOLD_WORKER = `
    const Real = window.Worker;
    const held = [];
    let holding = true;
    window.releaseFileWorker = () => { holding = false; held.splice(0).forEach((deliver) => deliver()); };
    window.Worker = class extends Real {
      set onmessage(handler) { super.onmessage = (event) => (holding ? held.push(() => handler(event)) : handler(event)); }
      get onmessage() { return super.onmessage; }
    };`;

  /** A worker that cannot start: its error comes before any answer. */
  const FAILING_WORKER = `
    window.Worker = class {
      constructor() { setTimeout(() => this.onerror && this.onerror(new Event('error'))); }
      postMessage() {}
      terminate() {}
    };`;

  // The closing `closeAll` matters: the page that runs this stays open, and a box it still held
  // would be refused to the next page.
  const WRITE_BOX = `
    const { createFileSystem } = await import('/src/core/platform/files/FileSystem.web.js');
    const { BoxStore } = await import('/src/core/store/BoxStore.js');
    const store = await BoxStore.init(createFileSystem(), '/documents');
    const box = await store.openBox('local_storage');
    await box.putAll([['a', 1], ['b', 'two']]);
    await store.closeAll();`;

  /** A page with `worker` in place of the browser's, over the box a first page wrote. */
  async function pageOverWrittenBox(worker: string): Promise<Page> {
    // The first page works with the browser's own worker; the replacement is added to the second
    // page alone.
    await inPage(await page('opfs-worker'), WRITE_BOX);
    const p = await context.newPage();
    await p.addInitScript(worker);
    await p.goto(served.origin);
    return p;
  }

  // While replies are held, opening must succeed without them, and changes must show in `toMap()`
  // before they are stored. The four writes leave `a` = 11 and `c` = 3 with `b` gone; landing in
  // another order could bring back `a` = 10.
  it('opens boxes before the file worker answers, and later writes land in order', async () => {
    const p = await pageOverWrittenBox(HOLD_WORKER);
    // If opening waited for the worker it would never settle, because the release comes later in
    // the same script; the 5 second race turns that into a readable "timed out". For the same
    // reason the writes are awaited after the release, not before.
    const result = await inPage(
      p,
      `
      const { createFileSystem } = await import('/src/core/platform/files/FileSystem.web.js');
      const { BoxStore } = await import('/src/core/store/BoxStore.js');
      const fs = createFileSystem();
      const store = await BoxStore.init(fs, '/documents');
      const timedOut = new Promise((resolve) => setTimeout(() => resolve('timed out'), 5000));
      const box = await Promise.race([store.openBox('local_storage'), timedOut]);
      if (box === 'timed out') return box;
      const opened = [...box.toMap()];
      const writes = [box.put('a', 10), box.put('c', 3), box.delete('b'), box.put('a', 11)];
      const visible = [...box.toMap()];
      window.releaseFileWorker();
      await Promise.all(writes);
      await box.put('d', 4);
      const kind = await fs.storageKind();
      await store.closeAll();
      const again = await BoxStore.init(createFileSystem(), '/documents');
      const reopened = await again.openBox('local_storage');
      return { opened, visible, kind, reopened: [...reopened.toMap()] };
      `,
    );
    expect(result).toEqual({
      opened: [
        ['a', 1],
        ['b', 'two'],
      ],
      visible: [
        ['a', 11],
        ['c', 3],
      ],
      kind: 'opfs-worker',
      reopened: [
        ['a', 11],
        ['c', 3],
        ['d', 4],
      ],
    });
  }, 30000);

  // Here `Worker` exists and can be constructed, unlike in the "opfs" pages, so the layer has to
  // notice the error event and change over. Messages to this worker are dropped, so a request left
  // waiting on it would hang.
  it('works from the page when the file worker fails to start', async () => {
    const p = await pageOverWrittenBox(FAILING_WORKER);
    const result = await inPage(
      p,
      `
      const { createFileSystem } = await import('/src/core/platform/files/FileSystem.web.js');
      const { BoxStore } = await import('/src/core/store/BoxStore.js');
      const fs = createFileSystem();
      const store = await BoxStore.init(fs, '/documents');
      const box = await store.openBox('local_storage');
      await box.put('a', 5);
      await box.compact();
      const kind = await fs.storageKind();
      await store.closeAll();
      const again = await BoxStore.init(createFileSystem(), '/documents');
      return { kind, reopened: [...(await again.openBox('local_storage')).toMap()] };
      `,
    );
    expect(result).toEqual({
      kind: 'opfs',
      // Compaction keeps the live frames in file order: "a" was written last.
      reopened: [
        ['b', 'two'],
        ['a', 5],
      ],
    });
  }, 30000);

  it('refuses a box in a second tab while the first keeps it open', async () => {
    // Returns the error's name as a string, which the test can compare outside the page. The store
    // is kept on `globalThis` so that a later script in the same page can close it.
    const open = (p: Page) =>
      inPage(
        p,
        `
        const { createFileSystem } = await import('/src/core/platform/files/FileSystem.web.js');
        const { BoxStore } = await import('/src/core/store/BoxStore.js');
        const store = await BoxStore.init(createFileSystem(), '/documents');
        globalThis.store = store;
        try {
          await store.openBox('employee_data_box');
          return 'opened';
        } catch (error) {
          return error.name;
        }
        `,
      );
    // Both tabs belong to one context and so compete for the same box. The attempts run one after
    // the other, which makes the first tab the certain holder.
    const first = await page('opfs-worker');
    const second = await page('opfs-worker');
    expect(await open(first)).toBe('opened');
    expect(await open(second)).toBe('FileLockedError');
    await inPage(first, 'await globalThis.store.closeAll();');
    // Closing the store is enough to free the box while the first tab stays open, and the refused
    // attempt does not stop the second tab from trying again.
    expect(await open(second)).toBe('opened');
  }, 30000);
});
