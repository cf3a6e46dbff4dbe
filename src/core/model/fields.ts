import { DecodeError } from '@/core/utils/functions/BaseOneResponse';

/**
 * One JSON key of a model: how its value is read from a decoded object, written back, and
 * compared. Absent and null both read as undefined; undefined is written back as null.
 */
export interface Field<T> {
  readonly key: string;
  read(json: Readonly<Record<string, unknown>>): T | undefined;
  write(value: T | undefined): unknown;
  equals(a: T | undefined, b: T | undefined): boolean;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

const same = <T>(a: T, b: T) => Object.is(a, b);

function field<T>(
  key: string,
  convert: (value: unknown) => T,
  write?: (value: T) => unknown,
): Field<T> {
  return {
    key,
    read: (json) => {
      const value = json[key];
      return value === undefined || value === null ? undefined : convert(value);
    },
    write: (value) => (value === undefined ? null : write ? write(value) : value),
    equals: same,
  };
}

/**
 * The app's rule for a text field where a Part does not fix the JSON type: a text, or a number
 * kept as its text ("5"); any other kind fails the decoding.
 */
export const text = (key: string): Field<string> =>
  field(key, (value) => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    throw new DecodeError(`"${key}" must be a text, found ${kindOf(value)}`);
  });

/** A text field whose Part requires the JSON type text: a number fails too. */
export const strictText = (key: string): Field<string> =>
  field(key, (value) => {
    if (typeof value === 'string') return value;
    throw new DecodeError(`"${key}" must be a text, found ${kindOf(value)}`);
  });

/** A field of "any" kind: a text as it is, anything else as its JSON text. */
export const anyText = (key: string): Field<string> =>
  field(key, (value) => (typeof value === 'string' ? value : JSON.stringify(value)));

/** A whole number; a text or a fraction fails. */
export const int = (key: string): Field<number> =>
  field(key, (value) => {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw new DecodeError(
      `"${key}" must be a whole number, found ${JSON.stringify(value) ?? kindOf(value)}`,
    );
  });

/** A key the answer must carry: absent or null fails the decoding instead of reading as absent. */
export function required<T>(inner: Field<T>): Field<T> {
  return {
    ...inner,
    read: (json) => {
      const value = inner.read(json);
      if (value === undefined)
        throw new DecodeError(`"${inner.key}" is required, found ${kindOf(json[inner.key])}`);
      return value;
    },
  };
}

/** A value kept exactly as decoded (compared by identity). */
export const raw = (key: string): Field<unknown> => field(key, (value) => value);

/** Something a model kit produces: decoding of one element, writing back, equality. */
export interface Codec<T> {
  decode(element: unknown): T;
  encode(value: T): unknown;
  equals(a: T, b: T): boolean;
}

/** A list of items decoded in order by `item`. */
export function list<I>(key: string, item: Codec<I>): Field<readonly I[]> {
  return {
    key,
    read: (json) => {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (!Array.isArray(value))
        throw new DecodeError(`"${key}" must be a list, found ${kindOf(value)}`);
      return value.map((element) => item.decode(element));
    },
    write: (value) => (value === undefined ? null : value.map((element) => item.encode(element))),
    equals: (a, b) =>
      a === b ||
      (a !== undefined &&
        b !== undefined &&
        a.length === b.length &&
        a.every((element, index) => item.equals(element, b[index] as I))),
  };
}

/** One nested object decoded by `item`. */
export function object<I>(key: string, item: Codec<I>): Field<I> {
  return {
    key,
    read: (json) => {
      const value = json[key];
      return value === undefined || value === null ? undefined : item.decode(value);
    },
    write: (value) => (value === undefined ? null : item.encode(value)),
    equals: (a, b) => a === b || (a !== undefined && b !== undefined && item.equals(a, b)),
  };
}
