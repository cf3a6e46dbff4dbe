import { z } from 'zod';

/**
 * The fields every inner envelope shares. "status" and "message" of another kind fail the decoding;
 * null counts as absent.
 */
export const envelopeHead = z.object({
  status: z.number().int().nullish(),
  message: z.string().nullish(),
  logout_option: z.number().int().nullish(),
});

export interface EnvelopeHead {
  readonly status?: number;
  readonly message?: string;
  readonly logoutOption?: number;
}

/** Reads "status", "message" and "logout_option" of an inner envelope; throws on a wrong kind. */
export function readEnvelopeHead(json: Record<string, unknown>): EnvelopeHead {
  const head = envelopeHead.parse(json);
  return {
    status: head.status ?? undefined,
    message: head.message ?? undefined,
    logoutOption: head.logout_option ?? undefined,
  };
}

/**
 * Decodes "data" as a list of items, in order. Absent or null gives undefined; any other kind, or an
 * item the decoder rejects, throws.
 */
export function readDataList<I>(json: Record<string, unknown>, item: (element: unknown) => I): I[] | undefined {
  const raw = json.data;
  if (raw === undefined || raw === null) return undefined;
  if (!Array.isArray(raw)) throw new TypeError('"data" must be a list');
  return raw.map(item);
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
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
