import type { WrittenTexts } from './BinaryWriter.ts';
import type { AdapterRegistry, RecordReader } from './TypeAdapter.ts';
import { decodeUtf8 } from './utf8.ts';
import { NOT_ENOUGH_BYTES, unknownTypeIdMessage, ValueKind } from './ValueKind.ts';

/** Reads little-endian numbers and store values from `bytes[start, end)`; never past `end`. */
export class BinaryReader implements RecordReader {
  private readonly bytes: Uint8Array;
  private readonly view: DataView;
  private end: number;
  private position: number;
  private readonly adapters: AdapterRegistry;
  private written: WrittenTexts | undefined;
  private writtenAt = 0;

  constructor(bytes: Uint8Array, adapters: AdapterRegistry, start = 0, end = bytes.length) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
    this.end = end;
    this.adapters = adapters;
  }

  /**
   * For bytes just made by a writer that kept its texts: a text value whose byte count sits at an
   * offset where the writer put one is that text, taken as it is instead of being decoded again.
   * Reads must then go forward only, as they do frame after frame.
   */
  useWrittenTexts(written: WrittenTexts | undefined): void {
    this.written = written;
    this.writtenAt = 0;
  }

  /** Reads `bytes[start, end)` from now on. */
  reset(start: number, end: number): void {
    this.position = start;
    this.end = end;
  }

  get offset(): number {
    return this.position;
  }

  get available(): number {
    return this.end - this.position;
  }

  private need(count: number): void {
    if (this.end - this.position < count) throw new RangeError(NOT_ENOUGH_BYTES);
  }

  skip(count: number): void {
    this.need(count);
    this.position += count;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.position++]!;
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const out = this.bytes.slice(this.position, this.position + count);
    this.position += count;
    return out;
  }

  readUtf8(byteLength: number): string {
    this.need(byteLength);
    const text = decodeUtf8(this.bytes, this.position, this.position + byteLength);
    this.position += byteLength;
    return text;
  }

  readString(): string {
    const written = this.written;
    if (written) {
      const at = this.position;
      const offsets = written.offsets;
      let i = this.writtenAt;
      while (i < offsets.length && offsets[i]! < at) i++;
      this.writtenAt = i;
      if (offsets[i] === at) {
        this.skip(this.readUint32());
        return written.texts[i]!;
      }
    }
    return this.readUtf8(this.readUint32());
  }

  /** One value: kind byte and payload. Integers come back as numbers (5.0 stored reads as 5). */
  read(): unknown {
    const kind = this.readByte();
    switch (kind) {
      case ValueKind.null:
        return null;
      case ValueKind.int:
      case ValueKind.double:
        return this.readDouble();
      case ValueKind.bool:
        return this.readByte() !== 0;
      case ValueKind.string:
        return this.readString();
      case ValueKind.byteList:
        return this.readBytes(this.readUint32());
      case ValueKind.intList:
      case ValueKind.doubleList:
        return this.readList(() => this.readDouble());
      case ValueKind.boolList:
        return this.readList(() => this.readByte() !== 0);
      case ValueKind.stringList:
        return this.readList(() => this.readString());
      case ValueKind.list:
        return this.readList(() => this.read());
      case ValueKind.map: {
        const count = this.readUint32();
        this.need(Math.min(count, this.available + 1));
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.read();
          map.set(key, this.read());
        }
        return map;
      }
      default: {
        const adapter =
          kind >= ValueKind.RECORD_BASE
            ? this.adapters.byTypeId(kind - ValueKind.RECORD_BASE)
            : undefined;
        if (!adapter) throw new Error(unknownTypeIdMessage(kind));
        return adapter.read(this);
      }
    }
  }

  private readList<T>(element: () => T): T[] {
    const count = this.readUint32();
    // Every element takes at least one byte: a count beyond the bytes left is damage, not a list.
    this.need(Math.min(count, this.available + 1));
    const list = new Array<T>(count);
    for (let i = 0; i < count; i++) list[i] = element();
    return list;
  }
}
