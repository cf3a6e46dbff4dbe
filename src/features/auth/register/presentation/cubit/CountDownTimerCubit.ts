import { StateHolder } from '@/core/state/StateHolder';

export abstract class CountDownTimerState {
  constructor(readonly seconds: number) {}
}

class CountDownTimerInitial extends CountDownTimerState {
  constructor() {
    super(0);
  }
}

/** Registered in the locator but provided by no screen; it has no operations. */
export class CountDownTimerCubit extends StateHolder<CountDownTimerState> {
  constructor() {
    super(new CountDownTimerInitial());
  }
}
