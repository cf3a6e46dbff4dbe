/*
 * Declares what the feature needs from its data layer: sending a registration and listing the
 * branches. Both calls resolve to an outcome with a text on failure, and the results are typed as
 * entities, so callers need not know the JSON models.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { RegisterEntity } from '../entities/RegisterEntity';
import type { TypesEntity } from '../entities/TypesEntity';

/** The registration form's fields in the order the form passes them. */
export type RegisterParams = [
  name: string,
  branchId: string,
  gender: string,
  phone: string,
  password: string,
  confirmPassword: string,
];

export abstract class RegisterRepository {
  abstract register(...params: RegisterParams): Promise<Outcome<string, RegisterEntity>>;

  abstract fetchTypesBranches(): Promise<Outcome<string, TypesEntity[]>>;
}
