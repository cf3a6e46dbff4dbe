import type { Outcome } from '@/core/utils/Outcome';

import type { LoadStates } from './fetchStates';
import type { StateHolder } from './StateHolder';

/**
 * The state holder step of every slice: emit loading, wait for the use case, then emit failed
 * with the error text or successful with the value. A result that arrives after the holder was
 * closed is dropped (the holder ignores emissions then).
 */
export async function load<S, V>(
  holder: StateHolder<S>,
  states: LoadStates<S, V>,
  outcome: () => Promise<Outcome<string, V>>,
): Promise<void> {
  holder.emit(states.loading());
  const result = await outcome();
  holder.emit(result.fold<S>(states.failed, states.successful));
}
