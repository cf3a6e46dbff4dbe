import { StateHolder } from '@/core/state/StateHolder';

import type { FingerPrintUseCase } from '../../domain/usecases/FingerPrintUseCase';

export class Ta3memInitial {}

/** Registered with the home feature; it offers no operation and no screen uses it. */
export class ServicesCubit extends StateHolder<Ta3memInitial> {
  constructor(readonly useCase: FingerPrintUseCase) {
    super(new Ta3memInitial());
  }
}
