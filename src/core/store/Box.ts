import { BinaryReader } from './BinaryReader.ts';
import { BinaryWriter } from './BinaryWriter.ts';
import { checkKey, frameValue, writeFrame, type BoxKey, type ScannedFrame } from './Frame.ts';
import type { AdapterRegistry } from './TypeAdapter.ts';
import type { FileLock, FileSystem, RandomAccessFile } from '../platform/files/FileSystem.ts';

/** Compaction runs after a write once more than this many entries are dead ... */
const COMPACTION_MIN_DELETED = 60;
/** ... and they are more than this share of the live entries. */
const COMPACTION_DELETED_RATIO = 0.15;
/** Compaction copies frames in blocks of this many bytes. */
export const COMPACTION_BLOCK_SIZE = 64000;

export const COMPACTION_EOF = 'Could not compact box: Unexpected EOF.';

/**
 * One frame of the file, as read at open or as written by a batch. The same object is the
 * pending change while its batch is being written and the index entry afterwards.
 */
type Entry = ScannedFrame;
type PendingOp = { kind: 'batch'; changes: Map<BoxKey, Entry> } | { kind: 'clear' };

export type BoxFiles = { data: string; compaction: string; lock: string };

/** What an open box holds on to; made by `BoxStore.openBox`. */
export type BoxParts = {
  name: string;
  fs: FileSystem;
  files: BoxFiles;
  file: RandomAccessFile;
  lock: FileLock;
  adapters: AdapterRegistry;
  frames: ScannedFrame[];
  size: number;
  warn: (message: string) => void;
  onClose: () => void;
};

/**
 * An open box: an index from key to its last frame (offset, length and decoded value) over an
 * append-only data file.
 *
 * Reads are synchronous and come from memory. A write is visible to reads at once; its frames
 * are appended to the file afterwards, one operation at a time in the order requested, and the
 * returned promise settles when they are on file. If the file write fails, the change is taken
 * back: reads return what they returned before it, and the promise rejects.
 */
export class Box<V = unknown> {
  readonly name: string;
  private readonly fs: FileSystem;
  private readonly files: BoxFiles;
  private readonly adapters: AdapterRegistry;
  private readonly lock: FileLock;
  private readonly warn: (message: string) => void;
  private readonly onClose: () => void;
  private file: RandomAccessFile;
  private readonly index = new Map<BoxKey, Entry>();
  /** Changes made in memory whose file write has not completed, oldest first. */
  private readonly pending: PendingOp[] = [];
  private deletedEntries = 0;
  private writeOffset: number;
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;
  /** Set when the data file no longer matches the index: reads go on, writes are refused. */
  private unwritable: Error | undefined;
  /** A compaction's replace step whose data file has not been opened again yet. */
  private detached: { failure: unknown; compactedLength: number; adopt: () => void } | undefined;

  constructor(parts: BoxParts) {
    this.name = parts.name;
    this.fs = parts.fs;
    this.files = parts.files;
    this.file = parts.file;
    this.lock = parts.lock;
    this.adapters = parts.adapters;
    this.warn = parts.warn;
    this.onClose = parts.onClose;
    this.writeOffset = parts.size;
    // Reading counts replaced entries only; a deletion frame just takes its key out.
    for (const frame of parts.frames) {
      if (frame.deletion) {
        this.index.delete(frame.key);
      } else {
        const size = this.index.size;
        this.index.set(frame.key, frame);
        if (this.index.size === size) this.deletedEntries++;
      }
    }
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Entries replaced or deleted since the last compaction (their frames are still in the file). */
  get deletedEntryCount(): number {
    return this.deletedEntries;
  }

  get(key: BoxKey): V | undefined;
  get(key: BoxKey, defaultValue: V): V;
  get(key: BoxKey, defaultValue?: V): V | undefined {
    for (let i = this.pending.length - 1; i >= 0; i--) {
      const op = this.pending[i]!;
      if (op.kind === 'clear') return defaultValue;
      const change = op.changes.get(key);
      if (change) return change.deletion ? defaultValue : (change.value as V);
    }
    const entry = this.index.get(key);
    return entry ? (entry.value as V) : defaultValue;
  }

  containsKey(key: BoxKey): boolean {
    for (let i = this.pending.length - 1; i >= 0; i--) {
      const op = this.pending[i]!;
      if (op.kind === 'clear') return false;
      const change = op.changes.get(key);
      if (change) return !change.deletion;
    }
    return this.index.has(key);
  }

  get keys(): BoxKey[] {
    return [...this.view().keys()];
  }

  get values(): V[] {
    return [...this.view().values()] as V[];
  }

  get length(): number {
    return this.pending.length === 0 ? this.index.size : this.view().size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  toMap(): Map<BoxKey, V> {
    return new Map(this.view() as Map<BoxKey, V>);
  }

  put(key: BoxKey, value: V): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** One batch: one frame per entry, appended with one write. */
  putAll(entries: Iterable<readonly [BoxKey, V]>): Promise<void> {
    return this.writeBatch(entries, false);
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Writes a deletion frame for each key that is present; absent keys need none. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    const present: [BoxKey, undefined][] = [];
    for (const key of keys) if (this.containsKey(key)) present.push([key, undefined]);
    return this.writeBatch(present, true);
  }

  /** Empties the box and its data file; resolves with the number of entries removed. */
  clear(): Promise<number> {
    try {
      this.ensureOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    const count = this.length;
    const op: PendingOp = { kind: 'clear' };
    this.pending.push(op);
    return this.enqueue(async () => {
      try {
        // Emptying the file is right whatever the compaction left, once it is open again.
        await this.reattach().catch((error: unknown) => {
          if (this.detached) throw error;
        });
        await this.file.truncate(0);
      } finally {
        this.settle(op);
      }
      this.index.clear();
      this.writeOffset = 0;
      this.deletedEntries = 0;
      // An empty file matches the empty index again.
      this.unwritable = undefined;
      return count;
    });
  }

  /** Rewrites the data file with the live frames only. */
  compact(): Promise<void> {
    try {
      this.ensureWritable();
    } catch (error) {
      return Promise.reject(error);
    }
    return this.enqueue(() => this.compactFile());
  }

  /** Resolves when every write requested so far has been settled. */
  async flush(): Promise<void> {
    await this.queue;
  }

  /** Waits for the writes in flight, then closes the data file and releases the lock. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue;
    try {
      await this.file.close();
    } finally {
      await this.lock.release();
      this.onClose();
    }
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error('Box has already been closed.');
  }

  private ensureWritable(): void {
    this.ensureOpen();
    if (this.unwritable) throw this.unwritable;
  }

  private view(): Map<BoxKey, unknown> {
    const map = new Map<BoxKey, unknown>();
    for (const [key, entry] of this.index) map.set(key, entry.value);
    for (const op of this.pending) {
      if (op.kind === 'clear') {
        map.clear();
        continue;
      }
      for (const [key, change] of op.changes) {
        if (change.deletion) map.delete(key);
        else map.set(key, change.value);
      }
    }
    return map;
  }

  private writeBatch(
    entries: Iterable<readonly [BoxKey, unknown]>,
    deletion: boolean,
  ): Promise<void> {
    let bytes: Uint8Array;
    const frames: Entry[] = [];
    const changes = new Map<BoxKey, Entry>();
    try {
      this.ensureWritable();
      const writer = new BinaryWriter(this.adapters, 4096, !deletion);
      const values: unknown[] = [];
      for (const [key, value] of entries) {
        checkKey(key);
        // `offset` is relative to the batch until the batch is on file.
        const offset = writer.length;
        const length = writeFrame(writer, key, value, deletion);
        frames.push({ key, offset, length, deletion, value: undefined });
        values.push(value);
      }
      // Keep what a later open will read from the file, not the caller's object; decoding the
      // frame now also refuses, before anything is written, a record that could not be read back.
      bytes = writer.bytes();
      const reader = new BinaryReader(bytes, this.adapters);
      reader.useWrittenTexts(writer.writtenTexts);
      for (let i = 0; i < frames.length; i++) {
        const frame = frames[i]!;
        if (!deletion) {
          const value = values[i];
          frame.value = readsBackAsIs(value)
            ? (value ?? null)
            : frameValue(reader, frame.offset, frame.length);
        }
        changes.set(frame.key, frame);
      }
    } catch (error) {
      return Promise.reject(error);
    }
    if (frames.length === 0) return this.enqueue(async () => undefined);
    const op: PendingOp = { kind: 'batch', changes };
    this.pending.push(op);
    return this.enqueue(() => this.appendBatch(op, bytes, frames));
  }

  private async appendBatch(op: PendingOp, bytes: Uint8Array, frames: Entry[]): Promise<void> {
    try {
      await this.reattach();
    } catch (error) {
      this.settle(op);
      throw error;
    }
    const start = this.writeOffset;
    try {
      await this.file.write(start, bytes);
    } catch (error) {
      this.settle(op);
      // Cut off whatever part of the batch reached the file, so a later open cannot find it.
      await this.file.truncate(start).catch(() => undefined);
      throw error;
    }
    const index = this.index;
    for (let i = 0; i < frames.length; i++) {
      const frame = frames[i]!;
      frame.offset += start;
      if (frame.deletion) {
        if (index.delete(frame.key)) this.deletedEntries++;
      } else {
        const size = index.size;
        index.set(frame.key, frame);
        if (index.size === size) this.deletedEntries++;
      }
    }
    this.writeOffset = start + bytes.length;
    this.settle(op);
    if (
      this.deletedEntries > COMPACTION_MIN_DELETED &&
      this.deletedEntries > COMPACTION_DELETED_RATIO * this.index.size
    ) {
      // The batch itself is on file; a failed compaction leaves the data file as it was.
      await this.compactFile().catch((error: unknown) =>
        this.warn(`Compaction of box ${this.name} failed: ${String(error)}`),
      );
    }
  }

  /** Operations settle in the order they were queued, so the settled one is the oldest pending. */
  private settle(op: PendingOp): void {
    const at = this.pending.indexOf(op);
    if (at >= 0) this.pending.splice(at, 1);
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async compactFile(): Promise<void> {
    await this.reattach();
    if (this.deletedEntries === 0) return;
    const live = [...this.index.values()].sort((a, b) => a.offset - b.offset);
    const out = await this.fs.open(this.files.compaction, 'write');
    const moved: number[] = [];
    let total = 0;
    try {
      await out.truncate(0);
      const reader = new BlockReader(this.file, COMPACTION_BLOCK_SIZE);
      const block = new Uint8Array(COMPACTION_BLOCK_SIZE);
      let filled = 0;
      let flushed = 0;
      for (const entry of live) {
        moved.push(total);
        let copied = 0;
        while (copied < entry.length) {
          const part = await reader.bytes(
            entry.offset + copied,
            Math.min(entry.length - copied, block.length - filled),
          );
          block.set(part, filled);
          filled += part.length;
          copied += part.length;
          if (filled === block.length) {
            await out.write(flushed, block);
            flushed += filled;
            filled = 0;
          }
        }
        total += entry.length;
      }
      if (filled > 0) await out.write(flushed, block.subarray(0, filled));
      await out.flush();
    } catch (error) {
      await out.close().catch(() => undefined);
      await this.fs.delete(this.files.compaction).catch(() => undefined);
      throw error;
    }
    await out.close();
    await this.file.close();
    let failure: unknown;
    try {
      await this.fs.rename(this.files.compaction, this.files.data);
    } catch (error) {
      failure = error;
    }
    this.detached = {
      failure,
      compactedLength: total,
      adopt: () => {
        live.forEach((entry, i) => {
          entry.offset = moved[i]!;
        });
        this.writeOffset = total;
        this.deletedEntries = 0;
      },
    };
    await this.reattach();
  }

  /**
   * Opens the data file again after a compaction's replace step and takes the compacted offsets
   * where the compacted file is in place. While the file cannot be opened the box stays detached
   * and each later write tries again first (and fails when it cannot).
   */
  private async reattach(): Promise<void> {
    const detached = this.detached;
    if (!detached) return;
    this.file = await this.fs.open(this.files.data, 'write');
    this.detached = undefined;
    const replaced =
      detached.failure === undefined || (await this.replacedAfterAll(detached.compactedLength));
    if (replaced) detached.adopt();
    if (detached.failure !== undefined && !replaced) throw detached.failure;
  }

  /**
   * After a failed replace step: whether the compacted file is in place anyway (its move went
   * through), or the data file is still the one the index describes. A data file that is neither
   * would put later frames behind bytes no open can read, so the box then refuses writes.
   */
  private async replacedAfterAll(compactedLength: number): Promise<boolean> {
    const [length, compactionLeft] = await Promise.all([
      this.file.length(),
      this.fs.exists(this.files.compaction),
    ]);
    if (length === this.writeOffset && compactionLeft) return false;
    if (length === compactedLength && !compactionLeft) return true;
    this.unwritable = new Error(
      `Box ${this.name} cannot be written: its data file changed during compaction.`,
    );
    throw this.unwritable;
  }
}

const LONE_SURROGATE = /\p{Cs}/u;

/** Values that decode to themselves: no need to decode their frame to know what a reopen reads. */
function readsBackAsIs(value: unknown): boolean {
  switch (typeof value) {
    case 'number':
    case 'boolean':
    case 'undefined':
      return true;
    case 'string':
      return !LONE_SURROGATE.test(value);
    default:
      return value === null;
  }
}

/** Sequential reads of the data file through one block-sized buffer. */
class BlockReader {
  private readonly file: RandomAccessFile;
  private readonly size: number;
  private block: Uint8Array = new Uint8Array(0);
  private blockStart = 0;

  constructor(file: RandomAccessFile, size: number) {
    this.file = file;
    this.size = size;
  }

  /** Up to `length` bytes at `offset` (at least one); fails at the end of the file. */
  async bytes(offset: number, length: number): Promise<Uint8Array> {
    if (offset < this.blockStart || offset >= this.blockStart + this.block.length) {
      this.block = await this.file.read(offset, this.size);
      this.blockStart = offset;
      if (this.block.length === 0) throw new Error(COMPACTION_EOF);
    }
    const from = offset - this.blockStart;
    return this.block.subarray(from, Math.min(from + length, this.block.length));
  }
}
