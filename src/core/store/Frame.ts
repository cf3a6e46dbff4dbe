import { BinaryReader } from './BinaryReader.ts';
import type { BinaryWriter } from './BinaryWriter.ts';
import { crc32 } from './crc32.ts';
import type { AdapterRegistry } from './TypeAdapter.ts';
import { utf8Length } from './utf8.ts';

/**
 * One frame per written or deleted key, little-endian:
 *   length  u32   the whole frame: these 4 bytes, key, value and check; at least 8
 *   kind    u8    0 = integer key, 1 = text key
 *   key           u32, or u8 n + n bytes of UTF-8
 *   value         kind byte + payload; absent for a deletion
 *   check   u32   CRC-32 of the length - 4 bytes before it
 */
export type BoxKey = string | number;

const KeyKind = { int: 0, string: 1 } as const;

const UNSUPPORTED_KEY_TYPE = 'Unsupported key type. Frame might be corrupted.';

const MIN_FRAME_LENGTH = 8;

/** Throws for keys the format cannot hold: integers outside 0..2^32-1, texts over 255 UTF-8 bytes. */
export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new RangeError(`Integer keys need to be in the range 0 - 0xFFFFFFFF, got ${key}.`);
    }
  } else if (typeof key !== 'string') {
    throw new TypeError(`Keys are texts or integers, got ${typeof key}.`);
  } else if (key.length > 85 && utf8Length(key) > 255) {
    throw new RangeError('Text keys can be at most 255 bytes long.');
  }
}

/** Appends one frame to `writer`; returns its length. `deletion` frames carry no value. */
export function writeFrame(
  writer: BinaryWriter,
  key: BoxKey,
  value: unknown,
  deletion: boolean,
): number {
  const start = writer.length;
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(KeyKind.int);
    writer.writeUint32(key);
  } else {
    writer.writeByte(KeyKind.string);
    writer.writeShortString(key);
  }
  if (!deletion) writer.write(value);
  const length = writer.length - start + 4;
  writer.setUint32At(start, length);
  writer.writeUint32(crc32(writer.bytes(), start, writer.length));
  return length;
}

export type ScannedFrame = {
  key: BoxKey;
  offset: number;
  length: number;
  deletion: boolean;
  value: unknown;
};

export type ScanResult = {
  frames: ScannedFrame[];
  /** End of the last good frame: where the file is to be cut and new frames appended. */
  validLength: number;
};

/**
 * Reads frames from offset 0 until the end or the first damaged frame (too short, running past
 * the end, wrong check, or 1 to 3 stray bytes at the end). Undecodable content inside a frame
 * whose check holds (unknown key or value kind, short record) is not damage but an error.
 */
export function scanFrames(bytes: Uint8Array, adapters: AdapterRegistry): ScanResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: ScannedFrame[] = [];
  const reader = new BinaryReader(bytes, adapters);
  let offset = 0;
  while (bytes.length - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME_LENGTH || bytes.length - offset < length) break;
    const checkAt = offset + length - 4;
    if (view.getUint32(checkAt, true) !== crc32(bytes, offset, checkAt)) break;
    frames.push(readFrame(reader, offset, length));
    offset += length;
  }
  return { frames, validLength: offset };
}

function readFrame(reader: BinaryReader, offset: number, length: number): ScannedFrame {
  const end = offset + length - 4;
  reader.reset(offset + 4, end);
  const kind = reader.readByte();
  let key: BoxKey;
  if (kind === KeyKind.int) key = reader.readUint32();
  else if (kind === KeyKind.string) key = reader.readUtf8(reader.readByte());
  else throw new Error(UNSUPPORTED_KEY_TYPE);
  if (reader.offset === end) return { key, offset, length, deletion: true, value: undefined };
  return { key, offset, length, deletion: false, value: reader.read() };
}

/** Decodes the value of the frame at `offset` of the reader's bytes (as written by `writeFrame`). */
export function frameValue(reader: BinaryReader, offset: number, length: number): unknown {
  const end = offset + length - 4;
  reader.reset(offset + 4, end);
  const kind = reader.readByte();
  if (kind === KeyKind.int) reader.skip(4);
  else if (kind === KeyKind.string) reader.skip(reader.readByte());
  else throw new Error(UNSUPPORTED_KEY_TYPE);
  return reader.offset === end ? undefined : reader.read();
}
