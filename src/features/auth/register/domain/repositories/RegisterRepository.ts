import type { Outcome } from '@/core/utils/Outcome';

import type { RegisterEntity } from '../entities/RegisterEntity';
import type { TypesEntity } from '../entities/TypesEntity';

export abstract class RegisterRepository {
  abstract register(
    name: string,
    branchId: string,
    gender: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<Outcome<string, RegisterEntity>>;

  abstract fetchTypesBranches(): Promise<Outcome<string, TypesEntity[]>>;
}
