/**
 * A colour read from a text such as "#373A36", "ffee2b" or "80FF0000": case and "#" do not
 * matter, six digits mean fully opaque, eight digits carry their own alpha first.
 */
export class HexColor {
  /** The colour as a 32-bit ARGB number (alpha in bits 24–31). */
  readonly value: number;

  constructor(text: string) {
    this.value = HexColor.parse(text);
  }

  static parse(text: string): number {
    let digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9A-F]{1,8}$/.test(digits)) throw new Error(`"${text}" is not a colour`);
    return Number.parseInt(digits, 16) >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as a style value ("#RRGGBBAA"). */
  toString(): string {
    return argb(this.value);
  }
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** A fixed ARGB colour (as the designs write them, 0xFF9D9D9E) as a style value "#RRGGBBAA". */
export function argb(value: number): string {
  const v = value >>> 0;
  return `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}${hex2((v >>> 24) & 0xff)}`;
}

/** `hexColor('#F3EEFE')` — the style value of a colour text. */
export const hexColor = (text: string): string => new HexColor(text).toString();
