import type { Outcome } from '@/core/utils/Outcome';
import { UseCase } from '@/core/utils/UseCase';
import type { EmployeeResponse } from '@/features/auth/login';

import type { GetProfileRepository } from '../repositories/GetProfileRepository';

/** Loads the member's profile as the server knows it (by member id). */
export class GetProfileUseCase extends UseCase<EmployeeResponse, string> {
  constructor(private readonly repository: GetProfileRepository) {
    super();
  }

  call = (memId: string): Promise<Outcome<string, EmployeeResponse>> =>
    this.repository.getProfile(memId);
}
