import { asJsonObject } from '@/core/utils/functions/BaseOneResponse';

import type { Codec, Field } from './fields';

/**
 * The fields of a model by property name; the order of the entries is the order of the keys. A
 * property typed `unknown` takes a field of any value (`raw`).
 */
export type Schema<P> = {
  readonly [K in keyof P]-?: unknown extends P[K] ? Field<unknown> : Field<NonNullable<P[K]>>;
};

/** The JSON object a schema writes: each key of the Part, absent values as null. */
type JsonOf = Record<string, unknown>;

export interface JsonModel<P> extends Codec<P> {
  readonly schema: Schema<P>;
  /** The properties read from one element of the answer; throws `DecodeError` on a wrong kind. */
  decode(element: unknown): P;
  /** The element written back: every key in the schema's order, absent values as null. */
  encode(value: P): JsonOf;
  /** Field by field, in the schema's order. */
  equals(a: P, b: P): boolean;
}

/**
 * Declares a model once: from the schema come its decoding, its JSON writing and its equality.
 *
 * ```ts
 * const newsJson = jsonModel<NewsFields>('a news item', {
 *   newsId: text('news_id'),
 *   newsTitleAr: text('news_title_ar'),
 * });
 * ```
 */
export function jsonModel<P>(what: string, schema: Schema<P>): JsonModel<P> {
  const entries = Object.entries(schema) as [keyof P & string, Field<unknown>][];
  return {
    schema,
    decode(element) {
      const json = asJsonObject(element, what);
      const props: Record<string, unknown> = {};
      for (const [name, f] of entries) props[name] = f.read(json);
      return props as P;
    },
    encode(value) {
      const json: JsonOf = {};
      for (const [name, f] of entries)
        json[f.key] = f.write((value as Record<string, unknown>)[name]);
      return json;
    },
    equals(a, b) {
      return entries.every(([name, f]) =>
        f.equals((a as Record<string, unknown>)[name], (b as Record<string, unknown>)[name]),
      );
    },
  };
}
