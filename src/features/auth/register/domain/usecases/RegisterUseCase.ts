import type { Outcome } from '@/core/utils/Outcome';

import type { RegisterEntity } from '../entities/RegisterEntity';
import type { TypesEntity } from '../entities/TypesEntity';
import type { RegisterRepository } from '../repositories/RegisterRepository';
import { UseCase } from './UseCase';

type RegisterParams = [
  name: string,
  branchId: string,
  gender: string,
  phone: string,
  password: string,
  confirmPassword: string,
];

/** Registration and the branch list; both pass the repository's outcome through. */
export class RegisterUseCase extends UseCase<RegisterEntity, RegisterParams> {
  constructor(private readonly registerRepository: RegisterRepository) {
    super();
  }

  call(
    name: string,
    branchId: string,
    gender: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<Outcome<string, RegisterEntity>> {
    return this.registerRepository.register(
      name,
      branchId,
      gender,
      phone,
      password,
      confirmPassword,
    );
  }

  fetchTypesBranches(): Promise<Outcome<string, TypesEntity[]>> {
    return this.registerRepository.fetchTypesBranches();
  }
}
