/*
 * Checks the stored bytes of values, then the checksum and the text coder. `encode` gives a
 * value's bytes, which the first table compares with bytes built by hand from `u32`, `f64` and
 * `str`, so a changed layout fails even when reader and writer still agree. Later cases compare
 * with a reference: the original value, a bit-by-bit CRC or Buffer. One case goes through a box in
 * a temporary directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFileSystem } from '../../platform/files/FileSystem.node';
import { BinaryReader } from '../BinaryReader';
import { BinaryWriter } from '../BinaryWriter';
import { BoxStore } from '../BoxStore';
import { crc32 } from '../crc32';
import { AdapterRegistry } from '../TypeAdapter';
import { decodeUtf8, decodeUtf8Fallback, encodeUtf8, encodeUtf8Fallback } from '../utf8';

const registry = new AdapterRegistry();

function encode(value: unknown): number[] {
  const writer = new BinaryWriter(registry, 4);
  writer.write(value);
  return [...writer.bytes()];
}

/**
 * Little-endian bytes of an unsigned 32-bit number: 258 gives [2, 1, 0, 0]. The top byte needs no
 * mask, since `>>> 24` leaves just eight bits.
 */
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
const f64 = (n: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleLE(n, 0);
  return [...b];
};
/**
 * The prefix counts UTF-8 bytes, not characters: the six Arabic letters in the table below take
 * two bytes each, so their count is 12.
 */
const str = (s: string) => [...u32(Buffer.byteLength(s)), ...Buffer.from(s)];

describe('value kinds', () => {
  // The kind byte comes first. Lists of one kind write it once for the whole list, so [1, 0.5]
  // stores its 1 as a bare double; kind 10 and maps repeat it before each element, key and value.
  it.each<[string, unknown, number[]]>([
    ['null (0)', null, [0]],
    ['an integer (1) as a double', 5, [1, ...f64(5)]],
    ['a floating-point number (2)', 2.5, [2, ...f64(2.5)]],
    ['a truth value (3)', false, [3, 0]],
    ['a text (4) as UTF-8', 'زبرجان', [4, ...str('زبرجان')]],
    ['a byte list (5)', Uint8Array.from([9, 8]), [5, ...u32(2), 9, 8]],
    ['an integer list (6)', [1, 2], [6, ...u32(2), ...f64(1), ...f64(2)]],
    ['a floating-point list (7)', [1, 0.5], [7, ...u32(2), ...f64(1), ...f64(0.5)]],
    ['a truth-value list (8)', [true, false], [8, ...u32(2), 1, 0]],
    ['a text list (9)', ['a', 'bc'], [9, ...u32(2), ...str('a'), ...str('bc')]],
    ['a list holding an absent element (10)', [1, null], [10, ...u32(2), 1, ...f64(1), 0]],
    ['a list of mixed kinds (10)', ['a', 1], [10, ...u32(2), 4, ...str('a'), 1, ...f64(1)]],
    ['a map (11)', new Map<unknown, unknown>([['k', true]]), [11, ...u32(1), 4, ...str('k'), 3, 1]],
  ])('writes %s', (_kind, value, bytes) => {
    expect(encode(value)).toEqual(bytes);
  });

  it('reads every kind back as it was written', () => {
    const values: unknown[] = [
      null,
      -3,
      Math.PI,
      true,
      'emoji 👋 and عربي',
      Uint8Array.from([0, 255]),
      [7, 8],
      [0.25],
      [false],
      ['x'],
      [null, 'y', [1, [2]]],
      new Map<unknown, unknown>([
        [1, 'one'],
        ['two', [2]],
      ]),
    ];
    for (const value of values) {
      const writer = new BinaryWriter(registry);
      writer.write(value);
      expect(new BinaryReader(writer.bytes(), registry).read()).toEqual(value);
    }
  });

  it('reads any non-zero truth byte as true', () => {
    expect(new BinaryReader(Uint8Array.from([3, 7]), registry).read()).toBe(true);
  });

  it('fails on a list count larger than the bytes left instead of allocating it', () => {
    // The count bytes ff ff ff 7f read little-endian as 2147483647, while a single byte follows
    // them.
    expect(() =>
      new BinaryReader(Uint8Array.from([10, 0xff, 0xff, 0xff, 0x7f, 0]), registry).read(),
    ).toThrow('Not enough bytes available.');
  });

  it('keeps a plain object as a map on file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'values-'));
    try {
      const store = await BoxStore.init(createFileSystem(), dir);
      const box = await store.openBox('local_storage');
      await box.put('o', { a: 1 });
      expect(box.get('o')).toEqual(new Map([['a', 1]]));
      await store.closeAll();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('checks and text', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  /** The definition, one bit at a time. */
  function bitwiseCrc32(bytes: Uint8Array): number {
    let crc = 0xffffffff;
    for (const byte of bytes) {
      crc ^= byte;
      // The lowest bit leaves first, so the polynomial stands in its bit-reversed form.
      for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
    }
    // XOR gives a signed 32-bit number; `>>> 0` makes it unsigned, as `crc32` returns it.
    return (crc ^ 0xffffffff) >>> 0;
  }

  it.each([
    [0, 7],
    [0, 8],
    [1, 9],
    [3, 16],
    [5, 23],
    [2, 257],
  ])(
    'computes the CRC-32 of a range from %i of %i bytes, eight at a time and the rest',
    (start, length) => {
      // The three extra bytes after the range expose a checksum that runs past `start + length`.
      const bytes = Uint8Array.from({ length: start + length + 3 }, (_, i) => (i * 151 + 7) & 0xff);
      const range = bytes.subarray(start, start + length);
      expect(crc32(bytes, start, start + length)).toBe(bitwiseCrc32(range));
    },
  );

  const texts = [
    '',
    'ascii',
    'é',
    'عربي',
    '👋🏽',
    'a\u0000b',
    'https://club.example/barcode/42.png',
    'عضو رقم 42 في فرع الزبرجان 👋',
  ];

  it.each(texts)('round-trips %j through UTF-8 like Buffer does', (text) => {
    const expected = Buffer.from(text, 'utf8');
    const bytes = encodeUtf8(text);
    expect(Buffer.from(bytes).equals(expected)).toBe(true);
    expect(decodeUtf8(bytes)).toBe(text);
    // The coder used where the engine has no TextEncoder/TextDecoder.
    const out = new Uint8Array(3 * text.length + 2);
    // Starting at 2 shows that the result is an offset into `out`, not a byte count. Three bytes
    // per UTF-16 unit always suffice: a surrogate pair takes four bytes for its two units.
    const end = encodeUtf8Fallback(text, out, 2);
    expect(Buffer.from(out.subarray(2, end)).equals(expected)).toBe(true);
    expect(decodeUtf8Fallback(out, 2, end)).toBe(text);
  });

  it('replaces lone surrogates and malformed bytes with U+FFFD, with and without the engine coders', () => {
    expect(Buffer.from(encodeUtf8('\ud800x')).toString('utf8')).toBe('\ufffdx');
    const out = new Uint8Array(6);
    expect(
      Buffer.from(out.subarray(0, encodeUtf8Fallback('\ud800x', out, 0))).toString('utf8'),
    ).toBe('\ufffdx');
    // 0xc3 opens a two-byte sequence that 0x62 does not continue, so just the first byte is
    // replaced and the b survives; 0xff never occurs in UTF-8.
    const malformed = Uint8Array.from([0x61, 0xc3, 0x62, 0xff]);
    expect(decodeUtf8(malformed)).toBe('a\ufffdb\ufffd');
    expect(decodeUtf8Fallback(malformed)).toBe('a\ufffdb\ufffd');
  });

  it.each<[string, number[]]>([
    ['an overlong 3-byte form', [0x61, 0xe0, 0x80, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80, 0x62]],
    ['an overlong 2-byte form', [0xc0, 0xaf]],
    ['a sequence cut at the end', [0xd8, 0xb9, 0xd8]],
    ['a 4-byte sequence', [0x61, 0xf0, 0x9f, 0x91, 0x8b]],
    ['eight units and a rest', [...Buffer.from('عضو رقم 42 (0)')]],
  ])('decodes %s like Buffer does, in short texts and inside longer ones', (_case, sequence) => {
    // Thirty leading letters push the input past the 24 bytes up to which `decodeUtf8` tries its
    // short loop first, so the sequence also meets the full decoder.
    for (const bytes of [sequence, [...Buffer.from('x'.repeat(30)), ...sequence]]) {
      const expected = Buffer.from(bytes).toString('utf8');
      expect(decodeUtf8(Uint8Array.from(bytes))).toBe(expected);
      expect(decodeUtf8Fallback(Uint8Array.from(bytes))).toBe(expected);
    }
  });
});
