/**
 * UTF-8 for the store. Uses the engine's TextDecoder where there is one and falls back to the
 * code below where not (not every engine the app runs on has it). Lone surrogates and malformed
 * sequences become U+FFFD either way.
 */
const nativeDecoder: { decode(bytes: Uint8Array): string } | undefined =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : undefined;

const nativeEncoder:
  { encodeInto(text: string, out: Uint8Array): { written: number } } | undefined =
  typeof TextEncoder === 'function' && typeof TextEncoder.prototype.encodeInto === 'function'
    ? new TextEncoder()
    : undefined;

/** Below this many bytes (or UTF-16 units) a plain loop beats a call into the engine's coder. */
const SHORT = 24;

/** Number of bytes `text` takes in UTF-8. */
export function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) length += 1;
    else if (c < 0x800) length += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      length += 4;
      i++;
    } else length += 3;
  }
  return length;
}

function isLow(c: number): boolean {
  return c >= 0xdc00 && c <= 0xdfff;
}

/** Writes `text` into `out` from `at`; returns the offset after it. `out` must have room (see `utf8Length`). */
export function encodeUtf8Into(text: string, out: Uint8Array, at: number): number {
  if (nativeEncoder && text.length > SHORT)
    return at + nativeEncoder.encodeInto(text, out.subarray(at)).written;
  return encodeUtf8Fallback(text, out, at);
}

/** The encoder for engines without TextEncoder.encodeInto; exported for its tests. */
export function encodeUtf8Fallback(text: string, out: Uint8Array, at: number): number {
  let p = at;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[p++] = c;
      continue;
    }
    if (c < 0x800) {
      out[p++] = 0xc0 | (c >> 6);
      out[p++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && isLow(next)) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
        out[p++] = 0xf0 | (c >> 18);
        out[p++] = 0x80 | ((c >> 12) & 0x3f);
        out[p++] = 0x80 | ((c >> 6) & 0x3f);
        out[p++] = 0x80 | (c & 0x3f);
        continue;
      }
      c = 0xfffd;
    }
    out[p++] = 0xe0 | (c >> 12);
    out[p++] = 0x80 | ((c >> 6) & 0x3f);
    out[p++] = 0x80 | (c & 0x3f);
  }
  return p;
}

export function encodeUtf8(text: string): Uint8Array {
  const out = new Uint8Array(utf8Length(text));
  encodeUtf8Into(text, out, 0);
  return out;
}

/** Decodes `bytes[start, end)`. */
export function decodeUtf8(bytes: Uint8Array, start = 0, end = bytes.length): string {
  if (end - start <= SHORT) {
    const text = decodeShort(bytes, start, end);
    if (text !== undefined) return text;
  }
  if (nativeDecoder) return nativeDecoder.decode(bytes.subarray(start, end));
  return decodeUtf8Fallback(bytes, start, end);
}

const fromCodes = String.fromCharCode;

/**
 * Short well-formed UTF-8 of 1- to 3-byte sequences (ASCII, Arabic, most scripts), eight UTF-16
 * units per `String.fromCharCode` call: cheaper than a call into the engine's decoder for the
 * short texts records are made of. Anything else (4-byte sequences, malformed bytes) returns
 * undefined and is left to the full decoders, which replace what is malformed.
 */
function decodeShort(bytes: Uint8Array, start: number, end: number): string | undefined {
  let text = '';
  let count = 0;
  let u0 = 0;
  let u1 = 0;
  let u2 = 0;
  let u3 = 0;
  let u4 = 0;
  let u5 = 0;
  let u6 = 0;
  let i = start;
  while (i < end) {
    let c = bytes[i]!;
    if (c < 0x80) {
      i++;
    } else if (c >= 0xc2 && c < 0xe0 && i + 1 < end && cont(bytes[i + 1]!)) {
      c = ((c & 0x1f) << 6) | (bytes[i + 1]! & 0x3f);
      i += 2;
    } else if (c >= 0xe0 && c < 0xf0 && i + 2 < end && cont(bytes[i + 1]!) && cont(bytes[i + 2]!)) {
      c = ((c & 0x0f) << 12) | ((bytes[i + 1]! & 0x3f) << 6) | (bytes[i + 2]! & 0x3f);
      if (c < 0x800 || (c >= 0xd800 && c <= 0xdfff)) return undefined;
      i += 3;
    } else {
      return undefined;
    }
    switch (count) {
      case 0:
        u0 = c;
        break;
      case 1:
        u1 = c;
        break;
      case 2:
        u2 = c;
        break;
      case 3:
        u3 = c;
        break;
      case 4:
        u4 = c;
        break;
      case 5:
        u5 = c;
        break;
      case 6:
        u6 = c;
        break;
      default:
        text += fromCodes(u0, u1, u2, u3, u4, u5, u6, c);
        count = -1;
    }
    count++;
  }
  switch (count) {
    case 0:
      return text;
    case 1:
      return text + fromCodes(u0);
    case 2:
      return text + fromCodes(u0, u1);
    case 3:
      return text + fromCodes(u0, u1, u2);
    case 4:
      return text + fromCodes(u0, u1, u2, u3);
    case 5:
      return text + fromCodes(u0, u1, u2, u3, u4);
    case 6:
      return text + fromCodes(u0, u1, u2, u3, u4, u5);
    default:
      return text + fromCodes(u0, u1, u2, u3, u4, u5, u6);
  }
}

/** The decoder for engines without TextDecoder; exported for its tests. */
export function decodeUtf8Fallback(bytes: Uint8Array, start = 0, end = bytes.length): string {
  let text = '';
  let chunk: number[] = [];
  let i = start;
  while (i < end) {
    const b = bytes[i]!;
    let code = 0xfffd;
    let size = 1;
    if (b < 0x80) code = b;
    else if (b >= 0xc2 && b < 0xe0 && i + 1 < end && cont(bytes[i + 1]!)) {
      code = ((b & 0x1f) << 6) | (bytes[i + 1]! & 0x3f);
      size = 2;
    } else if (b >= 0xe0 && b < 0xf0 && i + 2 < end && cont(bytes[i + 1]!) && cont(bytes[i + 2]!)) {
      const c = ((b & 0x0f) << 12) | ((bytes[i + 1]! & 0x3f) << 6) | (bytes[i + 2]! & 0x3f);
      if (c >= 0x800 && (c < 0xd800 || c > 0xdfff)) {
        code = c;
        size = 3;
      }
    } else if (
      b >= 0xf0 &&
      b < 0xf5 &&
      i + 3 < end &&
      cont(bytes[i + 1]!) &&
      cont(bytes[i + 2]!) &&
      cont(bytes[i + 3]!)
    ) {
      const c =
        ((b & 0x07) << 18) |
        ((bytes[i + 1]! & 0x3f) << 12) |
        ((bytes[i + 2]! & 0x3f) << 6) |
        (bytes[i + 3]! & 0x3f);
      if (c >= 0x10000 && c <= 0x10ffff) {
        code = c;
        size = 4;
      }
    }
    if (code > 0xffff) {
      code -= 0x10000;
      chunk.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else chunk.push(code);
    i += size;
    if (chunk.length >= 4096) {
      text += String.fromCharCode(...chunk);
      chunk = [];
    }
  }
  return text + String.fromCharCode(...chunk);
}

function cont(b: number): boolean {
  return (b & 0xc0) === 0x80;
}
