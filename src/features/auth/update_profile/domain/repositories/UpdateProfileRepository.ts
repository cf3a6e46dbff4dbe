/*
 * Declares the photo upload that the use case calls and UpdateProfileRepoImpl carries out.
 */
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import type { Outcome } from '@/core/utils/Outcome';

import type { PickedFile } from '../entities/PickedFile';

export abstract class UpdateProfileRepository {
  abstract updateProfile(memId: string, file: PickedFile): Promise<Outcome<string, EmployeeEntity>>;
}
