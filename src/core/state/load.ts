import { withSavedCopy } from '@/core/utils/network/savedCopy';
import type { Outcome } from '@/core/utils/Outcome';

import type { LoadStates } from './fetchStates';
import type { StateHolder } from './StateHolder';

/**
 * The state holder step of every slice: emit loading, wait for the use case, then emit failed
 * with the error text or successful with the value. A result that arrives after the holder was
 * closed is dropped (the holder ignores emissions then).
 *
 * With `states.saved`, a request whose last answer is kept shows that copy at once instead of
 * loading; its answer replaces it, and a failure keeps it with the failure's text.
 */
export async function load<S, V>(
  holder: StateHolder<S>,
  states: LoadStates<S, V>,
  outcome: () => Promise<Outcome<string, V>>,
  /** False when a later request has been sent since: its answer alone is shown. */
  isLatest: () => boolean = () => true,
): Promise<void> {
  const { saved } = states;
  if (!saved) {
    holder.emit(states.loading());
    const result = await outcome();
    if (!isLatest()) return;
    holder.emit(result.fold<S>(states.failed, states.successful));
    return;
  }
  let copy: { value: V; at: number } | undefined;
  const pending = withSavedCopy((value, at) => {
    copy = { value: value as V, at };
  }, outcome);
  // The saved copy is known before the request went out, so this is the first state shown.
  const shown = copy as { value: V; at: number } | undefined;
  holder.emit(shown ? saved(shown.value, { at: shown.at }) : states.loading());
  const result = await pending;
  if (!isLatest()) return;
  holder.emit(
    result.fold<S>(
      (message) =>
        shown ? saved(shown.value, { at: shown.at, failure: message }) : states.failed(message),
      states.successful,
    ),
  );
}
