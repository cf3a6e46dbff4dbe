export type StateListener<S> = (next: S, previous: S) => void;

/** A change as the global observer sees it: the state before and after one emission. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
  toString(): string;
}

export interface StateObserver {
  onChange(holder: StateHolder<unknown>, change: Change<unknown>): void;
}

let globalObserver: StateObserver | null = null;

/** Installs the observer told of every emission of every holder (one at a time). */
export function setGlobalObserver(observer: StateObserver | null): void {
  globalObserver = observer;
}

export function stateName(state: unknown): string {
  if (state === null || state === undefined) return String(state);
  if (typeof state === 'object') return (state as object).constructor?.name ?? 'Object';
  return String(state);
}

/**
 * Base of every state holder: the current state, emissions to listeners, and closing.
 * Emitting the very object already held is skipped; emissions after close are ignored.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed || Object.is(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    globalObserver?.onChange(this as StateHolder<unknown>, {
      currentState: previous,
      nextState: next,
      toString: () =>
        `Change { currentState: ${stateName(previous)}, nextState: ${stateName(next)} }`,
    });
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  /** Returns the function that removes the listener. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
