/*
 * Runs BoxStore and its boxes against real files in a temporary directory and checks the bytes
 * they leave there. Many tests write through a box, close the stores and open a new one, so the
 * later checks see what the file holds and not the first box's memory. Others prepare a data,
 * compaction or lock file by hand before opening. Opened stores gather in one shared list that the
 * reopen helper and the cleanup both empty. Closing has to come before reopening, because an open
 * box is locked against a second store.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FileLockedError } from '../../platform/files/FileLockedError';
import type { FileSystem, RandomAccessFile } from '../../platform/files/FileSystem';
import { createFileSystem } from '../../platform/files/FileSystem.node';
import { COMPACTION_EOF } from '../Box';
import { BoxStore, boxFiles } from '../BoxStore';
import { crc32 } from '../crc32';
import { EmployeeEntity } from '../EmployeeEntity';
import { EmployeeEntityAdapter } from '../recordAdapters';

let dir: string;
/**
 * splice(0) empties this list while handing over its contents, so neither helper closes a store
 * the other has already closed, and the next test starts with none.
 */
const stores: BoxStore[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'box-file-'));
});

afterEach(async () => {
  await Promise.all(stores.splice(0).map((s) => s.closeAll()));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The store goes on the list here, so cleanup reaches it even when the test fails later. Tests of
 * failing writes pass their own file system.
 */
async function store(fs: FileSystem = createFileSystem()): Promise<BoxStore> {
  const s = await BoxStore.init(fs, dir);
  stores.push(s);
  return s;
}

/**
 * Closing gives up the box locks; the new store then reads the file through the default file
 * system. It has no adapters registered, so a box holding records has to be reopened by hand.
 */
async function reopen(name: string) {
  await Promise.all(stores.splice(0).map((s) => s.closeAll()));
  return (await store()).openBox<unknown>(name);
}

const dataPath = (name: string) => boxFiles(dir, name).data;
const fileBytes = (name: string) => new Uint8Array(readFileSync(dataPath(name)));
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/** Offsets at which frames start, read from their length fields. */
function frameStarts(bytes: Uint8Array): number[] {
  // The offset is passed on because a byte array can be a window into a larger ArrayBuffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const starts: number[] = [];
  // A length counts its whole frame, its own 4 bytes included, so adding it lands on the next
  // frame. The lengths are not checked here, so this fits intact files only.
  for (let at = 0; at + 4 <= bytes.length; at += view.getUint32(at, true)) starts.push(at);
  return starts;
}

/** A frame with a correct check around hand-written content. */
function frame(content: number[]): Buffer {
  // The content is key and value without length and check. For the 4 bytes [1, 1, 0x61, 200] the
  // body has 8 bytes, the length field says 12, and the check covers all 8, length field included.
  const body = Buffer.alloc(4 + content.length);
  body.writeUInt32LE(body.length + 4, 0);
  Buffer.from(content).copy(body, 4);
  const check = Buffer.alloc(4);
  check.writeUInt32LE(crc32(body), 0);
  return Buffer.concat([body, check]);
}

describe('frames on file', () => {
  // Pins the file format: a change of field order, width or byte order fails here, and would leave
  // existing files unreadable. The length is little-endian and adds up as 4 + 5 + 2 + 4 = 15.
  it('writes one small frame byte for byte: text key "abc", value true', async () => {
    const box = await (await store()).openBox('fixture');
    await box.put('abc', true);
    expect(hex(fileBytes('fixture'))).toBe(
      '0f000000' + // length 15
        '01' + // text key
        '03616263' + // 3, "abc" (1 + 1 + 3 bytes of key field)
        '0301' + // truth value, true
        '694b5afb', // CRC-32 of the 11 bytes before it
    );
  });

  it('stores the integer 5 as the double 5.0 with kind 1 and reads it back as the integer 5', async () => {
    const box = await (await store()).openBox('numbers');
    // An integer key takes kind 0 and 4 bytes, so the frame has 4 + 5 + 1 + 8 + 4 = 22 bytes,
    // 0x16. The value bytes are a little-endian double; kind 1 is what marks them as an integer.
    await box.put(7, 5);
    expect(hex(fileBytes('numbers'))).toBe(
      '16000000' + '00' + '07000000' + '01' + '0000000000001440' + '0eabbe75',
    );
    const again = await reopen('numbers');
    expect(again.get(7)).toBe(5);
    expect(Number.isInteger(again.get(7))).toBe(true);
  });

  it('writes a deletion as a frame that ends right after its key', async () => {
    const box = await (await store()).openBox('del');
    await box.put('abc', true);
    await box.delete('abc');
    // The first frame takes 15 bytes, which are the 30 hex digits skipped here. Without a value
    // field the deletion has 4 + 5 + 4 = 13 bytes.
    expect(hex(fileBytes('del')).slice(30)).toBe('0d000000' + '01' + '03616263' + '77edf6f2');
    expect(box.get('abc')).toBeUndefined();
    // The saved frame is still in the file, so the deletion after it has to win when the frames
    // are read in order.
    const again = await reopen('del');
    expect(again.containsKey('abc')).toBe(false);
    expect(again.length).toBe(0);
  });

  it('keeps both frames of a key saved twice and reads back the second', async () => {
    const box = await (await store()).openBox('twice');
    await box.put('employee_data_box', 'first');
    await box.put('employee_data_box', 'second');
    expect(frameStarts(fileBytes('twice'))).toHaveLength(2);
    expect((await reopen('twice')).get('employee_data_box')).toBe('second');
  });

  it('writes a batch as consecutive frames, and clearing leaves an empty data file', async () => {
    const box = await (await store()).openBox('batch');
    // Mixes text and integer keys. Null is a value with a frame of its own, unlike a deletion,
    // which has no value field at all.
    await box.putAll([
      ['a', 1],
      [2, 'two'],
      ['c', null],
    ]);
    expect(frameStarts(fileBytes('batch'))).toHaveLength(3);
    await box.clear();
    expect(statSync(dataPath('batch')).size).toBe(0);
    expect(box.length).toBe(0);
    // This write has to start at offset 0 again. At the old end it would sit behind a gap that a
    // reopening could not read past.
    await box.put('after', 'clear');
    expect((await reopen('batch')).toMap()).toEqual(new Map([['after', 'clear']]));
  });

  it('applies writes in the order they were requested, and shows each at once', async () => {
    const box = await (await store()).openBox('order');
    // No put waits for the one before it. The box shows 49 while writes are still pending, and the
    // reopening proves the file order, since the last frame of a key decides.
    const writes = Array.from({ length: 50 }, (_, i) => box.put('k', i));
    expect(box.get('k')).toBe(49);
    await Promise.all(writes);
    expect((await reopen('order')).get('k')).toBe(49);
  });

  // A lone surrogate has no UTF-8 form and is stored as U+FFFD, and a plain object reads back as a
  // Map. The box must hold that final form right after the write, or a value would change at the
  // next start.
  it.each<[string, unknown, unknown]>([
    [
      'a record of texts, one with a lone surrogate',
      new EmployeeEntity({ memId: '7', name: 'A\ud800li', imgPath: `${'x'.repeat(40)}\udc00` }),
      new EmployeeEntity({ memId: '7', name: 'A\ufffdli', imgPath: `${'x'.repeat(40)}\ufffd` }),
    ],
    ['a list of texts', ['a', 'b\ud800', 'c'], ['a', 'b\ufffd', 'c']],
    [
      'a map with a text key',
      { 'k\udc00': 'v', w: ['x'] },
      new Map<unknown, unknown>([
        ['k\ufffd', 'v'],
        ['w', ['x']],
      ]),
    ],
  ])('holds after a batch what a reopen reads: %s', async (_case, value, read) => {
    const s = await store();
    s.registerAdapter(EmployeeEntityAdapter);
    const box = await s.openBox('kept');
    // The entries on either side would come back wrong if the size worked out for the middle value
    // did not match its bytes. The Arabic name also takes more bytes than it has characters.
    await box.putAll([
      ['before', 'plain'],
      ['value', value],
      ['after', new EmployeeEntity({ name: 'عضو رقم 42 (0)' })],
    ]);
    const held = box.toMap();
    expect(held.get('value')).toEqual(read);
    // Closed by hand, because the adapter has to be registered before a box with records opens.
    await Promise.all(stores.splice(0).map((open) => open.closeAll()));
    const again = await store();
    again.registerAdapter(EmployeeEntityAdapter);
    expect((await again.openBox('kept')).toMap()).toEqual(held);
  });

  it('lower-cases the box name for its files', async () => {
    await (await store()).openBox('Employee_Data_Box');
    expect(existsSync(join(dir, 'employee_data_box.box'))).toBe(true);
  });
});

describe('damaged files', () => {
  // Closes the stores before reading the bytes, so a test can damage the file while no box has it
  // open.
  async function threeEntries(): Promise<{ bytes: Uint8Array; starts: number[] }> {
    const box = await (await store()).openBox('hurt');
    await box.put('one', 'first');
    await box.put('two', 'second');
    await box.put('three', 'third');
    await Promise.all(stores.splice(0).map((s) => s.closeAll()));
    const bytes = fileBytes('hurt');
    return { bytes, starts: frameStarts(bytes) };
  }

  // Each case damages the file after the second frame; the first two must survive.
  it.each([
    ['the last frame cut short', (b: Buffer, s: number[]) => b.subarray(0, b.length - 3)],
    [
      'only 2 bytes of a length field at the end',
      (b: Buffer, s: number[]) => b.subarray(0, s[2]! + 2),
    ],
    ['a wrong check on the last frame', (b: Buffer) => flip(b, b.length - 1)],
    ['a length below 8', (b: Buffer, s: number[]) => withLength(b, s[2]!, 7)],
    [
      'a length running past the end of the file',
      (b: Buffer, s: number[]) => withLength(b, s[2]!, 1000),
    ],
  ])(
    'opens with every frame before %s, cuts the file there and writes after it',
    async (_case, damage) => {
      // The damage is done to a copy, with starts[2] as the beginning of the third frame. A length
      // of 7 is impossible, because the length field and the check alone take 8 bytes.
      const { bytes, starts } = await threeEntries();
      writeFileSync(dataPath('hurt'), damage(Buffer.from(bytes), starts));
      const box = await reopen('hurt');
      expect(box.toMap()).toEqual(
        new Map([
          ['one', 'first'],
          ['two', 'second'],
        ]),
      );
      // The damaged rest is cut off, not just skipped. Otherwise the next write would land behind
      // it, and the reopening after that would stop before reaching 'four'.
      expect(statSync(dataPath('hurt')).size).toBe(starts[2]);
      await box.put('four', 'fourth');
      const again = await reopen('hurt');
      expect(again.keys).toEqual(['one', 'two', 'four']);
    },
  );

  it('drops everything after a bad check in the middle of the file', async () => {
    const { bytes, starts } = await threeEntries();
    // Offset 6 follows the 4 length bytes, the key kind and the key length, so the flip hits the
    // 't' of 'two'. The third frame is intact but lost too, because reading stops at the first bad
    // check.
    writeFileSync(dataPath('hurt'), flip(Buffer.from(bytes), starts[1]! + 6));
    const box = await reopen('hurt');
    expect(box.toMap()).toEqual(new Map([['one', 'first']]));
    expect(statSync(dataPath('hurt')).size).toBe(starts[1]);
  });

  // A bad check cuts the file, but content that passes its check and cannot be decoded makes
  // opening fail. Kind 33 is record type 1, with no adapter registered in this store. The last
  // text claims 9 bytes where its frame has 1 left.
  it.each([
    ['an unknown key kind', [7, 1, 0x61, 3, 1], 'Unsupported key type. Frame might be corrupted.'],
    [
      'an unknown value kind',
      [1, 1, 0x61, 200],
      'Cannot read, unknown typeId: 200. Did you forget to register an adapter?',
    ],
    [
      'a record without an adapter',
      [1, 1, 0x61, 33, 0],
      'Cannot read, unknown typeId: 33. Did you forget to register an adapter?',
    ],
    [
      'a text running past its frame',
      [1, 1, 0x61, 4, 9, 0, 0, 0, 0x62],
      'Not enough bytes available.',
    ],
  ])('refuses to open a frame with a good check but %s', async (_case, content, message) => {
    writeFileSync(dataPath('odd'), frame(content));
    // Each attempt uses a new store, so a lock still held would change the second error to
    // FileLockedError.
    await expect((await store()).openBox('odd')).rejects.toThrow(message);
    // The failed open gave its lock back.
    await expect((await store()).openBox('odd')).rejects.toThrow(message);
  });
});

/**
 * XOR with 0xff inverts all eight bits, so the byte is sure to differ from what it was.
 */
function flip(bytes: Buffer, at: number): Buffer {
  bytes[at] = bytes[at]! ^ 0xff;
  return bytes;
}

function withLength(bytes: Buffer, at: number, length: number): Buffer {
  bytes.writeUInt32LE(length, at);
  return bytes;
}

describe('compaction', () => {
  it('does not compact at 60 dead entries, and compacts at 61 when they exceed 0.15 of the live ones', async () => {
    const box = await (await store()).openBox('compact');
    await box.putAll(Array.from({ length: 10 }, (_, i) => [`live${i}`, i] as const));
    // The first put of 'hot' replaces nothing, so 60 puts leave 59 dead entries beside 11 live
    // ones.
    for (let i = 0; i < 60; i++) await box.put('hot', i);
    expect(box.deletedEntryCount).toBe(59);
    await box.put('hot', 60);
    expect(box.deletedEntryCount).toBe(60);
    expect(frameStarts(fileBytes('compact'))).toHaveLength(71);
    // The 61st dead entry passes the limit of 60, and 61 / 11 is far above 0.15. The compaction is
    // done by the time this put resolves, leaving one frame for each live key.
    await box.put('hot', 61);
    expect(box.deletedEntryCount).toBe(0);
    expect(frameStarts(fileBytes('compact'))).toHaveLength(11);
    // Compaction moves frames, so this write and the reopening show that the box has gone over to
    // the new file and its offsets.
    await box.put('after', 'compaction');
    const again = await reopen('compact');
    expect(again.get('hot')).toBe(61);
    expect(again.get('after')).toBe('compaction');
    expect(again.keys).toHaveLength(12);
  });

  it('does not compact while the dead entries are at most 0.15 of the live ones', async () => {
    const box = await (await store()).openBox('ratio');
    await box.putAll(Array.from({ length: 500 }, (_, i) => [i, i] as const));
    // 70 dead entries are more than 60, but 70 / 500 is 0.14, so the ratio alone holds compaction
    // back and all 570 frames stay.
    await box.putAll(Array.from({ length: 70 }, (_, i) => [i, -i] as const));
    expect(box.deletedEntryCount).toBe(70);
    expect(frameStarts(fileBytes('ratio'))).toHaveLength(570);
  });

  it('counts replaced entries, not deletions, when a file is read back', async () => {
    const box = await (await store()).openBox('reread');
    await box.putAll(Array.from({ length: 20 }, (_, i) => [i, i] as const));
    await box.putAll(Array.from({ length: 5 }, (_, i) => [i, -i] as const));
    // The running box counts 5 replaced and 3 deleted entries, 8 in all. Reading the file back
    // finds only the 5, so the count right after opening can be lower than before closing.
    await box.deleteAll([10, 11, 12]);
    expect(box.deletedEntryCount).toBe(8);
    const again = await reopen('reread');
    expect(again.deletedEntryCount).toBe(5);
    expect(again.length).toBe(17);
  });

  it('copies live frames byte for byte across 64000-byte blocks, keeping their order', async () => {
    const box = await (await store()).openBox('blocks');
    // A frame with such a text takes 4 + 3 + 5 + 50000 + 4 = 50016 bytes, so the two live ones
    // together are longer than one block.
    const big = (c: string) => c.repeat(50000);
    await box.put('a', big('a'));
    await box.put('b', big('b'));
    await box.put('a', big('A'));
    await box.put('c', 'small');
    const before = fileBytes('blocks');
    const starts = frameStarts(before);
    // Called directly, because a single dead entry does not start a compaction.
    await box.compact();
    const after = fileBytes('blocks');
    // The dead frame is the first one, as 'a' was saved again after 'b'. What remains is the old
    // file from its second frame on, so 'b' now comes before 'a'.
    expect(hex(after)).toBe(
      hex(Buffer.concat([before.subarray(starts[1], starts[2]), before.subarray(starts[2])])),
    );
    const again = await reopen('blocks');
    expect(again.toMap()).toEqual(
      new Map([
        ['b', big('b')],
        ['a', big('A')],
        ['c', 'small'],
      ]),
    );
  });

  it('fails with the EOF text when a live frame is no longer in the file, and leaves the data file alone', async () => {
    const box = await (await store()).openBox('eof');
    await box.put('a', 'x'.repeat(100));
    await box.put('a', 'y'.repeat(100));
    const size = statSync(dataPath('eof')).size;
    // Shortens the file while the box is open. The missing 50 bytes belong to the second frame of
    // 'a', the live one, which the box still expects in full.
    writeFileSync(dataPath('eof'), fileBytes('eof').subarray(0, size - 50));
    await expect(box.compact()).rejects.toThrow(COMPACTION_EOF);
    expect(statSync(dataPath('eof')).size).toBe(size - 50);
    expect(existsSync(boxFiles(dir, 'eof').compaction)).toBe(false);
  });

  it('finishes an interrupted compaction: a compaction file without a data file becomes the data file', async () => {
    const box = await (await store()).openBox('cut');
    await box.put('kept', 'value');
    await Promise.all(stores.splice(0).map((s) => s.closeAll()));
    const files = boxFiles(dir, 'cut');
    // With the data file gone, the compaction file is the only copy of the entries, so opening has
    // to take it over and not start an empty box.
    writeFileSync(files.compaction, readFileSync(files.data));
    rmSync(files.data);
    const again = await reopen('cut');
    expect(again.get('kept')).toBe('value');
    expect(existsSync(files.compaction)).toBe(false);
    expect(existsSync(files.data)).toBe(true);
  });

  it('drops a compaction file left beside the data file and keeps the data file', async () => {
    const box = await (await store()).openBox('half');
    await box.put('kept', 'value');
    await Promise.all(stores.splice(0).map((s) => s.closeAll()));
    const files = boxFiles(dir, 'half');
    // Three bytes are less than one length field, like the start of an unfinished copy. As long as
    // the data file exists, it holds the entries and must not be replaced.
    writeFileSync(files.compaction, Buffer.from([1, 2, 3]));
    const again = await reopen('half');
    expect(again.get('kept')).toBe('value');
    expect(existsSync(files.compaction)).toBe(false);
  });
});

/** The Node layer, with the next `failures` writes failing after writing half of their bytes. */
function failingWrites(): { fs: FileSystem; failNext: () => void } {
  const real = createFileSystem();
  // Shared by all files opened through this layer: one failNext call makes a single write fail,
  // whichever file it goes to.
  let fail = false;
  const wrap = (file: RandomAccessFile): RandomAccessFile => ({
    path: file.path,
    length: () => file.length(),
    read: (p, n) => file.read(p, n),
    append: (b) => file.append(b),
    truncate: (n) => file.truncate(n),
    flush: () => file.flush(),
    close: () => file.close(),
    write: async (position, bytes) => {
      if (!fail) return file.write(position, bytes);
      fail = false;
      // Half of the bytes really reach the file, so the tests meet a torn write and not merely a
      // refused one.
      await file.write(position, bytes.subarray(0, Math.floor(bytes.length / 2)));
      throw new Error('disk full');
    },
  });
  const fs = new Proxy(real, {
    get(target, prop: keyof FileSystem) {
      if (prop === 'open')
        return async (p: string, m: 'read' | 'write') => wrap(await target.open(p, m));
      // Methods are bound to the real layer, so `this` inside them is the object they belong to
      // and not the proxy.
      const value = target[prop];
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return {
    fs,
    failNext: () => {
      fail = true;
    },
  };
}

describe('failed writes', () => {
  it('leaves the index as it was before the batch, on file and after reopening', async () => {
    const { fs, failNext } = failingWrites();
    const box = await (await store(fs)).openBox('fail');
    await box.put('a', 'old');
    // Armed after the first put has finished, so 'old' is on file and the batch is the write that
    // fails.
    failNext();
    const batch = box.putAll([
      ['a', 'new'],
      ['b', 'added'],
    ]);
    // The batch shows before its write has settled, and is taken back once the write fails.
    expect(box.get('a')).toBe('new');
    await expect(batch).rejects.toThrow('disk full');
    expect(box.toMap()).toEqual(new Map([['a', 'old']]));
    // Half of the batch reached the file, its first frame in full; none of it may come back.
    const reopened = await reopen('fail');
    // The two frames take 19 and 21 bytes, so half of the 40 holds the first one and 1 byte of the
    // second. Left in the file, that first frame would pass its check and bring back 'new'.
    expect(reopened.toMap()).toEqual(new Map([['a', 'old']]));
    await reopened.put('c', 'later');
    const again = await reopen('fail');
    expect(again.toMap()).toEqual(
      new Map([
        ['a', 'old'],
        ['c', 'later'],
      ]),
    );
  });

  it('keeps later queued writes when an earlier one fails', async () => {
    const { fs, failNext } = failingWrites();
    const box = await (await store(fs)).openBox('queue');
    failNext();
    // Both puts are requested before either finishes. The failure rejects its own promise only,
    // and undoing 'x' must not touch 'y'.
    const first = box.put('x', 1);
    const second = box.put('y', 2);
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(box.toMap()).toEqual(new Map([['y', 2]]));
  });

  it('rejects a value it cannot write without changing the box', async () => {
    const box = await (await store()).openBox('bad');
    await box.put('a', 1);
    // The class has no adapter. Although a put normally shows its value at once, 'a' must still be
    // 1 after this one.
    await expect(box.put('a', new (class Unknown {})())).rejects.toThrow(
      'Did you forget to register an adapter?',
    );
    // A text key stores its length in one byte, which makes 255 bytes the longest; a negative
    // integer key is out of range as well.
    await expect(box.put('k'.repeat(256), 1)).rejects.toThrow(RangeError);
    await expect(box.put(-1, 1)).rejects.toThrow(RangeError);
    expect(box.toMap()).toEqual(new Map([['a', 1]]));
  });
});

describe('one opener at a time', () => {
  it('refuses a second store opening a box that is open, and allows it once closed', async () => {
    const first = await store();
    const box = await first.openBox('shared');
    const second = await store();
    // Both stores run in the same process, so the lock has to tell openers apart by more than the
    // process id.
    await expect(second.openBox('shared')).rejects.toThrow(FileLockedError);
    await box.close();
    await expect(second.openBox('shared')).resolves.toBeDefined();
  });

  it('refuses a box whose lock file belongs to another running process', async () => {
    // The parent process serves as the other owner: its id is in use and differs from this
    // process's own.
    writeFileSync(boxFiles(dir, 'other').lock, String(process.ppid));
    await expect((await store()).openBox('other')).rejects.toThrow(
      `locked by process ${process.ppid}`,
    );
  });

  it('takes over a lock file left by a process that has ended', async () => {
    // spawnSync returns after the child has exited, so the printed id belongs to a process that no
    // longer runs.
    const ended = spawnSync(process.execPath, [
      '-e',
      'process.stdout.write(String(process.pid))',
    ]).stdout.toString();
    writeFileSync(boxFiles(dir, 'stale').lock, ended);
    const box = await (await store()).openBox('stale');
    expect(readFileSync(boxFiles(dir, 'stale').lock, 'utf8')).toBe(String(process.pid));
    await box.close();
    expect(existsSync(boxFiles(dir, 'stale').lock)).toBe(false);
  });

  it('returns the same box when one store opens it twice', async () => {
    const s = await store();
    // The second call arrives while the first is still opening and has to share that opening; a
    // separate one would run into the lock of the first.
    const [a, b] = await Promise.all([s.openBox('twice'), s.openBox('twice')]);
    expect(a).toBe(b);
  });
});
