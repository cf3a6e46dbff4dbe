/*
 * Contract for loading a member's monthly report, which lets the domain ignore the data layer.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { CalenderEntity } from '../entities/CalenderEntity';

export abstract class CalenderRepository {
  abstract fetchCalenderData(
    month: string,
    employeeId: string,
  ): Promise<Outcome<string, CalenderEntity[] | undefined>>;
}
