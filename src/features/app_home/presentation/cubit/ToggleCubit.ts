import { StateHolder } from '@/core/state/StateHolder';

/** A plain integer state, 0 at creation, provided at the root; it offers no operation. */
export class ToggleCubit extends StateHolder<number> {
  constructor() {
    super(0);
  }
}
