/*
 * Hands the member id and the PNG bytes to the repository, in the order of the argument tuple, and
 * returns its promise as it is. Neither value is checked here: the screen tests for ink before
 * calling.
 */
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import type { Outcome } from '@/core/utils/Outcome';
import { ArgsUseCase } from '@/core/utils/UseCase';

import type { UpdateSignatureRepository } from '../repositories/UpdateSignatureRepository';

/** Uploads a member's signature picture (PNG bytes). */
export class UpdateSignatureUseCase extends ArgsUseCase<
  EmployeeEntity,
  [memId: string, imageBytes: Uint8Array]
> {
  constructor(private readonly repository: UpdateSignatureRepository) {
    super();
  }

  call(memId: string, imageBytes: Uint8Array): Promise<Outcome<string, EmployeeEntity>> {
    return this.repository.updateSignature(memId, imageBytes);
  }
}
