/** A JSON value that does not have the kind a model expects. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** The value as a text-keyed map; anything else throws. */
export function asJsonObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value === 'object' && value !== null && !Array.isArray(value))
    return value as Record<string, unknown>;
  throw new DecodeError(`${what} must be an object, found ${kindOf(value)}`);
}

/**
 * The text under `key`; absent or null gives undefined, any other kind throws. Item models read their
 * fields with these plain checks: a list of thousands of items decodes in a few milliseconds.
 */
function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new DecodeError(`"${key}" must be a text, found ${kindOf(value)}`);
  return value;
}

/** The whole number under `key`; absent or null gives undefined, any other kind throws. */
function optionalInt(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodeError(
      `"${key}" must be a whole number, found ${JSON.stringify(value) ?? kindOf(value)}`,
    );
  }
  return value;
}

export interface EnvelopeHead {
  readonly status?: number;
  readonly message?: string;
  /** Always undefined here: only the member answer reads "logout_option" (`readLogoutOption`). */
  readonly logoutOption?: number;
}

/**
 * Reads "status" and "message" of an inner envelope. A value of another kind fails the decoding
 * (a status "200" given as text included); null counts as absent. "logout_option" is not read:
 * only the member answer carries it, and any other answer may hold whatever it likes there.
 */
export function readEnvelopeHead(json: Record<string, unknown>): EnvelopeHead {
  return {
    status: optionalInt(json, 'status'),
    message: optionalText(json, 'message'),
  };
}

/** "logout_option" of the member answer: absent, null or a whole number. */
export function readLogoutOption(json: Record<string, unknown>): number | undefined {
  return optionalInt(json, 'logout_option');
}

/**
 * Decodes "data" as a list of items, in order. Absent or null gives undefined; any other kind, or an
 * item the decoder rejects, throws.
 */
export function readDataList<I>(
  json: Record<string, unknown>,
  item: (element: unknown) => I,
): I[] | undefined {
  const raw = json.data;
  if (raw === undefined || raw === null) return undefined;
  if (!Array.isArray(raw)) throw new DecodeError(`"data" must be a list, found ${kindOf(raw)}`);
  return raw.map(item);
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function'
  );
}

/** Value equality of decoded payloads: models by their `equals`, lists item by item, the rest by identity. */
export function payloadEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => payloadEquals(item, b[index]));
  }
  if (isEquatable(a)) return a.equals(b);
  return false;
}

/** Common base of the response models whose payload sits under "data". */
export abstract class BaseOneResponse<D> {
  constructor(
    readonly data?: D,
    readonly message?: string,
    readonly status?: number,
    readonly logoutOption?: number,
  ) {}

  /** Equal when both are of the same model and data, message, status and logout option are equal. */
  equals(other: unknown): boolean {
    if (!(other instanceof BaseOneResponse) || other.constructor !== this.constructor) return false;
    return (
      payloadEquals(this.data, other.data) &&
      this.message === other.message &&
      this.status === other.status &&
      this.logoutOption === other.logoutOption
    );
  }
}
