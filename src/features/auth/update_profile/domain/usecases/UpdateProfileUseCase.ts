/*
 * Stands between the upload's state holder and the repository, adding no check or change of its
 * own. The member id and the file reach the repository as given, so callers must check that a file
 * was chosen.
 */
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import type { Outcome } from '@/core/utils/Outcome';
import { ArgsUseCase } from '@/core/utils/UseCase';

import type { PickedFile } from '../entities/PickedFile';
import type { UpdateProfileRepository } from '../repositories/UpdateProfileRepository';

/** Uploads a member's new profile photo. */
export class UpdateProfileUseCase extends ArgsUseCase<
  EmployeeEntity,
  [memId: string, file: PickedFile]
> {
  constructor(private readonly repository: UpdateProfileRepository) {
    super();
  }

  call(memId: string, file: PickedFile): Promise<Outcome<string, EmployeeEntity>> {
    return this.repository.updateProfile(memId, file);
  }
}
