/*
 * Lets the use case ask for an upload without depending on a data source.
 */
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import type { Outcome } from '@/core/utils/Outcome';

export abstract class UpdateSignatureRepository {
  abstract updateSignature(
    memId: string,
    imageBytes: Uint8Array,
  ): Promise<Outcome<string, EmployeeEntity>>;
}
