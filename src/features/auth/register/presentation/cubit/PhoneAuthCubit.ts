import { StateHolder } from '@/core/state/StateHolder';

export abstract class PhoneAuthState {}

class PhoneAuthInitial extends PhoneAuthState {}

/** Provided to the login and registration screens; it has no operations and never changes. */
export class PhoneAuthCubit extends StateHolder<PhoneAuthState> {
  constructor() {
    super(new PhoneAuthInitial());
  }
}
