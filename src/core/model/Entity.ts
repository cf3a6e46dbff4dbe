import { payloadEquals } from '@/core/utils/functions/BaseOneResponse';

/**
 * Base of the domain entities: the properties given at construction, read only, and value
 * equality field by field. A feature declares its fields once as an interface and merges it
 * into the class:
 *
 * ```ts
 * export interface NewsFields { readonly newsId?: string; readonly newsTitleAr?: string }
 * export interface NewsEntity extends NewsFields {}
 * export class NewsEntity extends Entity<NewsFields> {}
 * ```
 *
 * (Fields are not redeclared in the class body: a class field would reset them after the base
 * constructor has set them.)
 */
export abstract class Entity<P extends object> {
  constructor(props: P) {
    Object.assign(this, props);
  }

  /** The same entity class (or one derived from the other) and every field equal. */
  equals(other: unknown): boolean {
    if (!(other instanceof Entity)) return false;
    if (!(other instanceof this.constructor) && !(this instanceof other.constructor)) return false;
    const mine = this as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    const keys = new Set([...Object.keys(mine), ...Object.keys(theirs)]);
    for (const key of keys) if (!fieldEquals(mine[key], theirs[key])) return false;
    return true;
  }
}

/** Entities and lists by value; a plain JSON value kept as decoded ("any" fields) by its JSON text. */
function fieldEquals(a: unknown, b: unknown): boolean {
  if (payloadEquals(a, b)) return true;
  return isPlainJson(a) && isPlainJson(b) && JSON.stringify(a) === JSON.stringify(b);
}

function isPlainJson(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The entity base for a field interface: `class NewsEntity extends entity<NewsFields>() {}`
 * gives a class built from one props object whose instances read as those fields.
 */
export function entity<P extends object>(): abstract new (props: P) => Entity<P> & Readonly<P> {
  return Entity as unknown as abstract new (props: P) => Entity<P> & Readonly<P>;
}
