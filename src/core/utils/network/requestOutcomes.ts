/**
 * What became of each request the pipeline sent, for watchers of the connection: `code` is the
 * failure code the caller received, absent when the server's answer was a success.
 */
export interface RequestOutcome {
  readonly code?: number;
}

type OutcomeListener = (outcome: RequestOutcome) => void;

const listeners = new Set<OutcomeListener>();

/** Hears every finished request from now on; returns the function that stops it. */
export function onRequestOutcome(listener: OutcomeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportRequestOutcome(outcome: RequestOutcome): void {
  for (const listener of [...listeners]) listener(outcome);
}
