/**
 * @jest-environment node
 */
import { entity } from '../Entity';
import { anyText, int, list, object, raw, required, strictText, text } from '../fields';
import { jsonModel } from '../jsonModel';

/**
 * The nested model: `Plan` holds it both as list items and as a single object.
 */
interface TagFields {
  readonly tagId?: string;
}
class Tag extends entity<TagFields>() {}
const tagJson = jsonModel<TagFields>('a tag', { tagId: text('tag_id') });
/**
 * Joins the schema to the class: JSON is read into props, and the props are built into a `Tag`.
 * Without the second step the items would be plain objects and have no `equals` method. Encoding
 * needs no such step, because the schema reads the properties off the instance by name.
 */
const tagCodec = {
  decode: (element: unknown) => new Tag(tagJson.decode(element)),
  encode: (tag: Tag) => tagJson.encode(tag),
  equals: (a: Tag, b: Tag) => a.equals(b),
};

/**
 * The property names differ from the JSON keys, so a mix-up of the two shows in the tests. Fields
 * made with `raw` and `required` have their own models further down.
 */
interface PlanFields {
  readonly name?: string;
  readonly code?: string;
  readonly rate?: string;
  readonly days?: number;
  readonly tags?: readonly Tag[];
  readonly main?: Tag;
}
class Plan extends entity<PlanFields>() {}
/**
 * The first argument is the name used in the error when the element is not an object. The order of
 * the entries is the order in which the keys are written.
 */
const planJson = jsonModel<PlanFields>('a plan', {
  name: text('plan_name'),
  code: strictText('plan_code'),
  rate: anyText('rate'),
  days: int('days'),
  tags: list('tags', tagCodec),
  main: object('main', tagCodec),
});

describe('jsonModel decoding', () => {
  it.each([
    ['a text', { plan_name: 'ذهبي' }, 'ذهبي'],
    ['a number, kept as its text', { plan_name: 12 }, '12'],
    ['null, as absent', { plan_name: null }, undefined],
    ['nothing', {}, undefined],
  ])('reads a text field given %s', (_label, json, expected) => {
    expect(planJson.decode(json).name).toBe(expected);
  });

  // An error names the innermost key: for `{ tags: [{ tag_id: [] }] }` it comes from the tag's own
  // schema and passes through the list unchanged, so it says "tag_id", not "tags". In the last row
  // no field is read yet, so the message carries the model's name instead of a key.
  it.each([
    ['a list in a text field', { plan_name: ['a'] }, /"plan_name" must be a text/],
    ['an object in a text field', { plan_name: {} }, /"plan_name" must be a text/],
    ['a number in a strict text field', { plan_code: 5 }, /"plan_code" must be a text/],
    ['a text in a number field', { days: '5' }, /"days" must be a whole number/],
    ['a fraction in a number field', { days: 1.5 }, /"days" must be a whole number/],
    ['an object in a list field', { tags: {} }, /"tags" must be a list/],
    ['a bad item inside a list', { tags: [{ tag_id: [] }] }, /"tag_id" must be a text/],
    ['a list where the element must be an object', [], /a plan must be an object/],
  ])('fails on %s', (_label, json, message) => {
    expect(() => planJson.decode(json)).toThrow(message);
  });

  it('takes anything in an "any" field as text', () => {
    // A text is returned as it is; passing it through `JSON.stringify` as well would put quotes
    // around it.
    expect(planJson.decode({ rate: 4.5 }).rate).toBe('4.5');
    expect(planJson.decode({ rate: true }).rate).toBe('true');
    expect(planJson.decode({ rate: 'جيد' }).rate).toBe('جيد');
  });
});

describe('jsonModel writing back', () => {
  it('writes every key in the schema order, absent values as null, nested models by their codec', () => {
    // The input has `days` before `plan_name`, so the order checked below can only come from the
    // schema.
    const plan = new Plan(
      planJson.decode({ days: 30, plan_name: 'ذهبي', tags: [{ tag_id: '1' }] }),
    );
    const written = planJson.encode(plan);
    // Compared as a list because `toEqual` on objects, as used below, ignores the order of keys.
    expect(Object.keys(written)).toEqual([
      'plan_name',
      'plan_code',
      'rate',
      'days',
      'tags',
      'main',
    ]);
    expect(written).toEqual({
      plan_name: 'ذهبي',
      plan_code: null,
      rate: null,
      days: 30,
      tags: [{ tag_id: '1' }],
      main: null,
    });
    // The written nulls read back as undefined, so a round trip gives the same properties as the
    // first decoding.
    expect(planJson.decode(written)).toEqual(
      planJson.decode({ days: 30, plan_name: 'ذهبي', tags: [{ tag_id: '1' }] }),
    );
  });
});

describe('entity equality', () => {
  const json = { plan_name: 'ذهبي', days: 30, tags: [{ tag_id: '1' }], main: { tag_id: '2' } };

  it('holds for two entities decoded from the same JSON, nested lists and objects included', () => {
    // Two separate paths are checked: the entity goes over the properties found on both instances,
    // while the model goes over its schema and asks each field's `equals`.
    expect(new Plan(planJson.decode(json)).equals(new Plan(planJson.decode(json)))).toBe(true);
    expect(planJson.equals(planJson.decode(json), planJson.decode(json))).toBe(true);
  });

  // Each row changes one key of the shared JSON. `main: null` reads as undefined, so it also
  // covers a nested object present on one side only.
  it.each([
    ['a text', { ...json, plan_name: 'فضي' }],
    ['a number', { ...json, days: 31 }],
    ['a nested item', { ...json, tags: [{ tag_id: '9' }] }],
    ['a list length', { ...json, tags: [] }],
    ['a nested object', { ...json, main: null }],
  ])('fails when %s differs', (_label, other) => {
    expect(new Plan(planJson.decode(json)).equals(new Plan(planJson.decode(other)))).toBe(false);
    expect(planJson.equals(planJson.decode(json), planJson.decode(other))).toBe(false);
  });

  // Both classes extend the same `Entity`, so the first `instanceof` check passes and the
  // comparison of constructors has to tell them apart. The plain object already fails the first
  // check.
  it('fails against another entity class with the same fields', () => {
    class OtherTag extends entity<TagFields>() {}
    expect(new Tag({ tagId: '1' }).equals(new OtherTag({ tagId: '1' }))).toBe(false);
    expect(new Tag({ tagId: '1' }).equals({ tagId: '1' })).toBe(false);
  });
});

describe('required fields and raw values', () => {
  const answer = jsonModel<{ status: number; message: string }>('an answer', {
    status: required(int('status')),
    message: required(strictText('message')),
  });

  // The inner field reads first, so its own error wins: the text '200' is reported as a wrong
  // kind, not as missing. Only a value read as undefined reaches the "required" error, which still
  // tells null from an absent key.
  it.each([
    ['without the key', { message: 'x' }, /"status" is required, found undefined/],
    ['with null', { status: null, message: 'x' }, /"status" is required, found null/],
    ['with a wrong kind', { status: '200', message: 'x' }, /"status" must be a whole number/],
  ])('a required field fails %s', (_label, json, message) => {
    expect(() => answer.decode(json)).toThrow(message);
  });

  it('a required field present reads as usual', () => {
    expect(answer.decode({ status: 200, message: 'تم' })).toEqual({ status: 200, message: 'تم' });
  });

  interface ScoreFields {
    readonly score?: unknown;
  }
  class Score extends entity<ScoreFields>() {}
  const scoreJson = jsonModel<ScoreFields>('a score', { score: raw('score') });
  const score = (json: unknown) => new Score(scoreJson.decode(json));

  // The objects and lists in a pair are separate instances. `scoreJson.equals` would compare them
  // by identity, but the entity falls back to comparing their JSON texts. That fallback takes only
  // lists and plain objects, so 4 and '4' stay different.
  it.each([
    ['numbers', { score: 4.5 }, { score: 4.5 }, true],
    ['objects with the same JSON', { score: { stars: 4 } }, { score: { stars: 4 } }, true],
    ['lists with the same JSON', { score: [1, 2] }, { score: [1, 2] }, true],
    ['objects with other JSON', { score: { stars: 4 } }, { score: { stars: 5 } }, false],
    ['a number and its text', { score: 4 }, { score: '4' }, false],
  ])('entities holding raw %s are equal: %p', (_label, a, b, same) => {
    expect(score(a).equals(score(b))).toBe(same);
  });
});
