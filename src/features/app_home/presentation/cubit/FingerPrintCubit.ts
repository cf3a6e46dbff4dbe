import { StateHolder } from '@/core/state/StateHolder';

import type { FingerPrintUseCase } from '../../domain/usecases/FingerPrintUseCase';

export class FingerPrintInitial {}

/** Registered with the home feature; it offers no operation and no screen uses it. */
export class FingerPrintCubit extends StateHolder<FingerPrintInitial> {
  constructor(readonly useCase: FingerPrintUseCase) {
    super(new FingerPrintInitial());
  }
}
