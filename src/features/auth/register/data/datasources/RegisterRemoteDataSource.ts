import type { Outcome } from '@/core/utils/Outcome';

import type { RegisterEntity } from '../../domain/entities/RegisterEntity';

export abstract class RegisterRemoteDataSource {
  abstract register(
    name: string,
    branchId: string,
    gender: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<Outcome<string, RegisterEntity>>;
}
