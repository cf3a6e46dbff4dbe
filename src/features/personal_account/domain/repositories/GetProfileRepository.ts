/*
 * Lets the use case request a profile without knowing its source.
 */
import type { Outcome } from '@/core/utils/Outcome';
import type { EmployeeResponse } from '@/features/auth/login';

export abstract class GetProfileRepository {
  abstract getProfile(memId: string): Promise<Outcome<string, EmployeeResponse>>;
}
