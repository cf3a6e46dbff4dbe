/*
 * Checks how server JSON becomes branch and registration models, and back. Decoding is strict
 * about types and throws instead of converting, while an absent or null list is accepted.
 */
import { BranchesModel } from '../data/models/BranchesModel';
import { RegisterModel } from '../data/models/RegisterModel';
import { Types } from '../data/models/Types';
import { TypesEntity } from '../domain/entities/TypesEntity';

describe('branch list decoding', () => {
  it('keeps the branches in server order, unsorted', () => {
    const model = BranchesModel.fromJson({
      status: 200,
      message: 'ok',
      data: [
        { branch_id: '7', branch_name: 'فرع الهرم', from_id: '1' },
        { branch_id: '2', branch_name: 'فرع المعادي', from_id: '1' },
        { branch_id: '5', branch_name: 'Alpha', from_id: null },
      ],
    });
    expect(model.data?.map((b) => b.branchId)).toEqual(['7', '2', '5']);
    // A JSON null decodes to undefined, and toJson writes a missing value as null.
    expect(model.data?.[2]?.fromId).toBeUndefined();
  });

  it.each([
    ['absent', {}],
    ['null', { data: null }],
  ])('leaves the list absent when "data" is %s', (_label, extra) => {
    expect(BranchesModel.fromJson({ status: 200, message: 'ok', ...extra }).data).toBeUndefined();
  });

  // Values that look convertible are refused as well: 7 is no branch id, "200" no status, and
  // 200.5 fails because a status must be whole.
  it.each([
    ['a numeric branch id', { status: 200, data: [{ branch_id: 7 }] }],
    ['a text status', { status: '200', data: [] }],
    ['a fractional status', { status: 200.5 }],
    ['a branch that is not an object', { status: 200, data: ['7'] }],
  ])('fails on %s', (_label, json) => {
    expect(() => BranchesModel.fromJson(json)).toThrow();
  });

  it('writes the three keys, the branches with their keys in order', () => {
    const json = BranchesModel.fromJson({
      status: 200,
      message: 'ok',
      data: [{ branch_name: 'A', branch_id: '1' }],
    }).toJson();
    // toEqual ignores key order, so the order is compared through Object.keys. The input has
    // branch_name first and no from_id; the output starts with branch_id and ends with a null
    // from_id.
    expect(Object.keys(json)).toEqual(['status', 'message', 'data']);
    expect(json.data).toEqual([{ branch_id: '1', branch_name: 'A', from_id: null }]);
    expect(Object.keys((json.data as object[])[0]!)).toEqual([
      'branch_id',
      'branch_name',
      'from_id',
    ]);
  });

  it('compares branches by all three fields', () => {
    const a = Types.fromJson({ branch_id: '1', branch_name: 'A', from_id: '9' });
    expect(a.equals(new TypesEntity({ branchId: '1', branchName: 'A', fromId: '9' }))).toBe(true);
    // Leaving out fromId is enough to make the two unequal; the first comparison also shows that a
    // Types can equal a plain TypesEntity.
    expect(a.equals(new TypesEntity({ branchId: '1', branchName: 'A' }))).toBe(false);
  });
});

describe('registration answer decoding', () => {
  it('reads status and message; the entity text is the message', () => {
    const model = RegisterModel.fromJson({ status: 200, message: 'تم التسجيل' });
    expect(model.status).toBe(200);
    expect(model.message).toBe('تم التسجيل');
    expect(model.toJson()).toEqual({ status: 200, message: 'تم التسجيل' });
  });

  // Both keys are required here, and a null message counts as missing even with a refusal status
  // such as 400.
  it.each([
    ['without "status"', { message: 'x' }],
    ['without "message"', { status: 200 }],
    ['with a null message', { status: 400, message: null }],
    ['with a text status', { status: '200', message: 'x' }],
  ])('cannot be decoded %s', (_label, json) => {
    expect(() => RegisterModel.fromJson(json)).toThrow();
  });
});
