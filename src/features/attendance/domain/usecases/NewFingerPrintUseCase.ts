/*
 * Forwards one attendance request to the repository and hands back its Outcome unchanged, a text
 * on the left or the answer on the right.
 */
import type { Outcome } from '@/core/utils/Outcome';
import { UseCase } from '@/core/utils/UseCase';

import type { AttendanceRequest } from '../entities/AttendanceRequest';
import type {
  AttendanceAnswer,
  NewFingerPrintRepository,
} from '../repositories/NewFingerPrintRepository';

/** Records one attendance; the server decides check-in or check-out. */
export class NewFingerPrintUseCase extends UseCase<AttendanceAnswer, AttendanceRequest> {
  /**
   * Typed by the abstract repository, which keeps data classes out of the domain.
   */
  constructor(private readonly repository: NewFingerPrintRepository) {
    super();
  }

  call = (request: AttendanceRequest): Promise<Outcome<string, AttendanceAnswer>> =>
    this.repository.addFingerPrint(request);
}
