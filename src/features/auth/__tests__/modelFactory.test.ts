/*
 * Checks that the models used by the account features are registered in the shared model factory
 * under their names and that decoding gives an instance of the right class with its status and
 * message. A model that is not registered would fail the name check before any decoding.
 */
import { EntityFactory } from '@/core/utils/network/EntityFactory';
import type { ModelType } from '@/core/utils/network/ModelType';

import { EmployeeModel } from '../login/data/models/EmployeeModel';
import { BranchesModel } from '../register/data/models/BranchesModel';
import { RegisterModel } from '../register/data/models/RegisterModel';
import { TokenModel } from '../token/data/models/TokenModel';

describe('account models in the model factory', () => {
  // Each row pairs a model with a small answer that suits it, such as an empty list for the
  // branches.
  it.each<[ModelType<{ status?: number; message?: string }>, Record<string, unknown>]>([
    [EmployeeModel, { status: 200, message: 'ok', data: { mem_id: '1' } }],
    [RegisterModel, { status: 200, message: 'ok' }],
    [BranchesModel, { status: 200, message: 'ok', data: [] }],
    [TokenModel, { status: 200, message: 'ok' }],
  ])('%p is known by name and decodes through the factory', (type, json) => {
    expect(EntityFactory.knows(type.modelName)).toBe(true);
    const model = EntityFactory.generateOBJ(type, json);
    // The cast gives the matcher the constructor type it expects; at run time it is the same
    // class.
    expect(model).toBeInstanceOf(type as unknown as new (...args: never[]) => unknown);
    expect(model?.status).toBe(200);
    expect(model?.message).toBe('ok');
  });

  // The number 200 is accepted above while the text "200" throws, so the status is not converted
  // silently.
  it('rejects a device-token answer whose status is a text', () => {
    expect(() => EntityFactory.generateOBJ(TokenModel, { status: '200' })).toThrow();
  });
});
