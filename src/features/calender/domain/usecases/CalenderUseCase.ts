import type { Outcome } from '@/core/utils/Outcome';
import { UseCase } from '@/core/utils/UseCase';

import type { CalenderEntity } from '../entities/CalenderEntity';
import type { CalenderRepository } from '../repositories/CalenderRepository';

/** Which report: the member's id and the month as two digits ("06"). */
export interface CalenderParams {
  readonly month: string;
  readonly employeeId: string;
}

/** Loads one month's attendance report of one member. */
export class CalenderUseCase extends UseCase<CalenderEntity[] | undefined, CalenderParams> {
  constructor(private readonly repository: CalenderRepository) {
    super();
  }

  call = ({ month, employeeId }: CalenderParams) =>
    this.repository.fetchCalenderData(month, employeeId) as Promise<
      Outcome<string, CalenderEntity[] | undefined>
    >;
}
