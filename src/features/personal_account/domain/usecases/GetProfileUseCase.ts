import type { Outcome } from '@/core/utils/Outcome';
import type { EmployeeResponse } from '@/features/auth/login';

import { UseCase } from './UseCase';
import type { GetProfileRepository } from '../repositories/GetProfileRepository';

/** Loads the member's profile as the server knows it (by member id). */
export class GetProfileUseCase extends UseCase<EmployeeResponse, string> {
  constructor(private readonly repository: GetProfileRepository) {
    super();
  }

  call = (memId: string): Promise<Outcome<string, EmployeeResponse>> =>
    this.repository.getProfile(memId);
}
