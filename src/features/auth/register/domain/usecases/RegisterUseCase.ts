/*
 * Stands between the cubits and the repository, so that neither cubit touches the data layer.
 * Registering goes through `call`, the use case's main operation, and the branch list through a
 * second method on the same object.
 */
import { ArgsUseCase } from '@/core/utils/UseCase';

import type { RegisterEntity } from '../entities/RegisterEntity';
import type { RegisterParams, RegisterRepository } from '../repositories/RegisterRepository';

/** Registration and the branch list; both pass the repository's outcome through. */
export class RegisterUseCase extends ArgsUseCase<RegisterEntity, RegisterParams> {
  constructor(private readonly registerRepository: RegisterRepository) {
    super();
  }

  call = (...params: RegisterParams) => this.registerRepository.register(...params);

  fetchTypesBranches = () => this.registerRepository.fetchTypesBranches();
}
