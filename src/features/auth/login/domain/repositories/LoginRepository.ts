/*
 * Declares login for the domain: the outcome carries a text or the member answer.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { EmployeeResponse } from '../entities/EmployeeResponse';

export abstract class LoginRepository {
  abstract login(phone: string, password: string): Promise<Outcome<string, EmployeeResponse>>;
}
