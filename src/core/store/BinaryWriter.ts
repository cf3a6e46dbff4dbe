import { type AdapterRegistry, type RecordWriter } from './TypeAdapter.ts';
import { encodeUtf8Into } from './utf8.ts';
import { ValueKind } from './ValueKind.ts';

/**
 * Texts written as values, by the offset of their byte count: each one's bytes there decode to
 * the very same text, so a reader of these bytes can take it instead of decoding (see
 * `BinaryReader.useWrittenTexts`). Offsets only grow.
 */
export type WrittenTexts = { offsets: number[]; texts: string[] };

const isWellFormed: (text: string) => boolean =
  typeof String.prototype.isWellFormed === 'function'
    ? (text) => text.isWellFormed()
    : (text) => !/\p{Cs}/u.test(text);

/** A growing little-endian byte buffer with the store's value encoding. */
export class BinaryWriter implements RecordWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private position = 0;
  private readonly adapters: AdapterRegistry;
  /** Kept when asked for; texts with lone surrogates are left out (they decode to U+FFFD). */
  readonly writtenTexts: WrittenTexts | undefined;

  constructor(adapters: AdapterRegistry, initialSize = 4096, keepWrittenTexts = false) {
    this.adapters = adapters;
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
    this.writtenTexts = keepWrittenTexts ? { offsets: [], texts: [] } : undefined;
  }

  get length(): number {
    return this.position;
  }

  /** The bytes written so far (a view, valid until the next write). */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.position);
  }

  private reserve(count: number): void {
    const needed = this.position + count;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.position));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.position++] = byte & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.position, value >>> 0, true);
    this.position += 4;
  }

  /** Overwrites 4 bytes written earlier (a frame's length). */
  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value >>> 0, true);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.position, value, true);
    this.position += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.position);
    this.position += bytes.length;
  }

  /** A 1-byte byte count, then UTF-8 (text keys); longer texts are refused. */
  writeShortString(text: string): void {
    this.reserve(1 + 3 * text.length);
    const end = encodeUtf8Into(text, this.buffer, this.position + 1);
    const byteLength = end - this.position - 1;
    if (byteLength > 255) throw new RangeError('Text keys can be at most 255 bytes long.');
    this.buffer[this.position] = byteLength;
    this.position = end;
  }

  /** A 4-byte byte count, then UTF-8. */
  writeString(text: string): void {
    // A UTF-16 unit never takes more than 3 bytes, so this room is enough; the count follows.
    this.reserve(4 + 3 * text.length);
    this.putString(text, this.position);
  }

  /** UTF-8 of `text` after 4 bytes of room for its byte count at `at`; room must be reserved. */
  private putString(text: string, at: number): void {
    const end = encodeUtf8Into(text, this.buffer, at + 4);
    this.view.setUint32(at, end - at - 4, true);
    this.position = end;
    const written = this.writtenTexts;
    if (written && isWellFormed(text)) {
      written.offsets.push(at);
      written.texts.push(text);
    }
  }

  /** One value: its kind byte, then its payload. */
  write(value: unknown): void {
    switch (typeof value) {
      case 'string': {
        this.reserve(5 + 3 * value.length);
        const at = this.position;
        this.buffer[at] = ValueKind.string;
        return this.putString(value, at + 1);
      }
      case 'number': {
        this.reserve(9);
        const at = this.position;
        this.buffer[at] = Number.isInteger(value) ? ValueKind.int : ValueKind.double;
        this.view.setFloat64(at + 1, value, true);
        this.position = at + 9;
        return;
      }
      case 'boolean': {
        this.reserve(2);
        const at = this.position;
        this.buffer[at] = ValueKind.bool;
        this.buffer[at + 1] = value ? 1 : 0;
        this.position = at + 2;
        return;
      }
      case 'undefined':
        return this.writeByte(ValueKind.null);
      case 'object':
        return value === null ? this.writeByte(ValueKind.null) : this.writeObject(value);
      default:
        throw new TypeError(`Cannot write a value of type ${typeof value}.`);
    }
  }

  private writeObject(value: object): void {
    if (value instanceof Uint8Array) {
      this.writeByte(ValueKind.byteList);
      this.writeUint32(value.length);
      return this.writeBytes(value);
    }
    if (Array.isArray(value)) return this.writeList(value);
    const adapter = this.adapters.forValue(value);
    if (adapter) {
      this.writeByte(ValueKind.RECORD_BASE + adapter.typeId);
      return adapter.write(this, value);
    }
    if (value instanceof Map) return this.writeMap(value.entries(), value.size);
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const entries = Object.entries(value);
      return this.writeMap(entries.values(), entries.length);
    }
    throw new TypeError(
      `Cannot write, unknown type: ${value.constructor?.name ?? 'object'}. Did you forget to register an adapter?`,
    );
  }

  private writeMap(entries: Iterator<[unknown, unknown]>, size: number): void {
    this.writeByte(ValueKind.map);
    this.writeUint32(size);
    for (let e = entries.next(); !e.done; e = entries.next()) {
      this.write(e.value[0]);
      this.write(e.value[1]);
    }
  }

  /** A list whose elements are all of one plain kind is written as that typed list, else as kind 10. */
  private writeList(list: readonly unknown[]): void {
    const kind = typedListKind(list);
    this.writeByte(kind);
    this.writeUint32(list.length);
    switch (kind) {
      case ValueKind.intList:
      case ValueKind.doubleList:
        for (const n of list as number[]) this.writeDouble(n);
        return;
      case ValueKind.boolList:
        for (const b of list as boolean[]) this.writeByte(b ? 1 : 0);
        return;
      case ValueKind.stringList:
        for (const s of list as string[]) this.writeString(s);
        return;
      default:
        for (const element of list) this.write(element);
    }
  }
}

function typedListKind(list: readonly unknown[]): number {
  if (list.length === 0) return ValueKind.list;
  const first = typeof list[0];
  if (first !== 'number' && first !== 'boolean' && first !== 'string') return ValueKind.list;
  let allInts = true;
  for (const element of list) {
    if (typeof element !== first) return ValueKind.list;
    if (first === 'number' && !Number.isInteger(element)) allInts = false;
  }
  if (first === 'boolean') return ValueKind.boolList;
  if (first === 'string') return ValueKind.stringList;
  return allInts ? ValueKind.intList : ValueKind.doubleList;
}
