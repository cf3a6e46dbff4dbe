/*
 * Checks the layers a JSON answer is decoded through. `BaseResponse` reads the outer envelope
 * (code, message, data) and decodes its payload with a model descriptor, `EntityFactory` decides
 * by name and JSON kind whether a descriptor's decoder may run, and the response models read the
 * inner envelope (status, message, data). The outer layers are tested with a probe that stores its
 * input, the inner one with the real `MyNewsModel`.
 */
import {
  BaseOneResponse,
  readDataList,
  readEnvelopeHead,
} from '@/core/utils/functions/BaseOneResponse';
import { MyNewsModel } from '@/features/news/data/models/MyNewsModel';

import { BaseResponse } from '../BaseResponse';
import { EntityFactory } from '../EntityFactory';
import { MODEL_NAMES, type ModelType } from '../ModelType';

class Probe {
  constructor(readonly json: Record<string, unknown>) {}
}

/** A descriptor under a name the factory knows, whose decoder keeps what it was given. */
const probe = (
  modelName: ModelType<Probe>['modelName'] = 'DeleteAndAddModel',
): ModelType<Probe> => ({
  modelName,
  fromJson: (json) => new Probe(json),
});

describe('BaseResponse.fromJson', () => {
  it('keeps code and message and leaves both payloads empty when there is no "data"', () => {
    const envelope = BaseResponse.fromJson(probe(), {
      code: 404,
      message: 'Some Thing Wrong Happened',
    });
    expect(envelope).toMatchObject({
      code: 404,
      message: 'Some Thing Wrong Happened',
      data: undefined,
      dataList: [],
    });
  });

  it('fills dataList from a list, in order, and leaves data empty', () => {
    const envelope = BaseResponse.fromJson(probe(), {
      code: 0,
      message: '',
      data: [{ n: 1 }, { n: 2 }],
    });
    // The two payloads exclude each other: a list fills `dataList` only, and a single object fills
    // `data` only.
    expect(envelope.data).toBeUndefined();
    expect(envelope.dataList.map((item) => item.json.n)).toEqual([1, 2]);
  });

  it('decodes one object into data', () => {
    const envelope = BaseResponse.fromJson(probe(), {
      code: 0,
      message: '',
      data: { status: 200 },
    });
    expect(envelope.data?.json).toEqual({ status: 200 });
    expect(envelope.dataList).toEqual([]);
  });

  it.each([
    ['"code" as text', { code: '0', data: {} }],
    ['"message" as a number', { code: 0, message: 5, data: {} }],
    ['"data" that is null', { code: 0, data: null }],
    ['"data" that is a text', { code: 0, data: 'NOT_FOUND' }],
    ['a list element that is not an object', { code: 0, data: [{}, 3] }],
  ])('fails on %s', (_label, json) => {
    // A wrong kind must throw, not be converted or skipped. The list `[{}, 3]` fails as a whole
    // even though its first element is an object.
    expect(() => BaseResponse.fromJson(probe(), json)).toThrow();
  });
});

describe('EntityFactory.generateOBJ', () => {
  it('knows every response model name, TokenModel and MyServicesModel included', () => {
    // The loop runs over `MODEL_NAMES` itself, so a name added there that the factory does not
    // know fails here without a new test.
    for (const name of MODEL_NAMES) expect(EntityFactory.knows(name)).toBe(true);
    expect(MODEL_NAMES).toEqual(
      expect.arrayContaining(['TokenModel', 'MyServicesModel', 'MyNewsModel', 'EmployeeModel']),
    );
  });

  it('gives nothing for a name it does not know, without calling the decoder', () => {
    const fromJson = jest.fn();
    // The double cast is needed because `ModelName` is a closed union that does not admit this
    // name.
    const unknown = { modelName: 'NoSuchModel', fromJson } as unknown as ModelType<never>;
    expect(EntityFactory.generateOBJ(unknown, { status: 200 })).toBeUndefined();
    expect(fromJson).not.toHaveBeenCalled();
  });

  // Null and arrays both have `typeof` "object", so a check by `typeof` alone would let them
  // through. Matching the message keeps an unrelated error from passing the test.
  it.each([null, [], 'text', 200])('refuses %p, which is not a text-keyed map', (value) => {
    expect(() => EntityFactory.generateOBJ(probe(), value)).toThrow(/expects a JSON object/);
  });
});

describe('inner envelope decoding', () => {
  // A status must be a whole number: neither the text "200" nor 200.5 is rounded or converted.
  it.each([
    ['"status" as the text "200"', { status: '200' }],
    ['"status" with a fraction', { status: 200.5 }],
    ['"message" as a number', { message: 1 }],
  ])('fails on %s', (_label, json) => {
    expect(() => readEnvelopeHead(json)).toThrow();
  });

  it('ignores "logout_option" of any kind: only the member answer reads it', () => {
    const model = MyNewsModel.fromJson({ status: 200, message: 'm', data: [], logout_option: '1' });
    expect(model.status).toBe(200);
    expect(model.logoutOption).toBeUndefined();
  });

  it('takes null as absent', () => {
    // `toEqual` treats a key holding undefined like a missing key, so this pins the values and not
    // the presence of the keys.
    expect(readEnvelopeHead({ status: null, message: null })).toEqual({
      status: undefined,
      message: undefined,
      logoutOption: undefined,
    });
  });

  it('decodes a data list item by item and leaves an absent or null list absent', () => {
    expect(readDataList({ data: [1, 2] }, (n) => Number(n) * 10)).toEqual([10, 20]);
    expect(readDataList({}, String)).toBeUndefined();
    expect(readDataList({ data: null }, String)).toBeUndefined();
    // An absent or null list is allowed, but a present value of another kind, here an object,
    // throws.
    expect(() => readDataList({ data: {} }, String)).toThrow();
  });

  it('makes two models built from the same JSON equal, and different ones not', () => {
    const json = { status: 200, message: 'ok', data: [{ news_id: '1', news_title_ar: 'أ' }] };
    const a = MyNewsModel.fromJson(json);
    // `structuredClone` yields separate objects and arrays, so the models can only be equal by
    // content, not by shared references.
    expect(a.equals(MyNewsModel.fromJson(structuredClone(json)))).toBe(true);
    expect(a.equals(MyNewsModel.fromJson({ ...json, message: 'other' }))).toBe(false);
    // Only `news_id` inside the list item differs ('1' against '2'), so the comparison has to
    // reach into the items.
    expect(
      a.equals(MyNewsModel.fromJson({ ...json, data: [{ news_id: '2', news_title_ar: 'أ' }] })),
    ).toBe(false);
  });

  it('does not take a model of another type as equal', () => {
    class OtherModel extends BaseOneResponse<never[]> {}
    // Both models get the same three arguments, which leaves the class as the only difference.
    expect(new MyNewsModel([], 'm', 200).equals(new OtherModel([], 'm', 200))).toBe(false);
  });
});
