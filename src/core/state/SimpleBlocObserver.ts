import { Log } from '@/core/utils/log_utils/Log';

import type { Change, StateHolder, StateObserver } from './StateHolder';

/** Writes one developer-log entry per state change, naming the state before and after. */
export class SimpleBlocObserver implements StateObserver {
  onChange(holder: StateHolder<unknown>, change: Change<unknown>): void {
    Log.d(`${holder.constructor.name} ${change.toString()}`);
  }
}
