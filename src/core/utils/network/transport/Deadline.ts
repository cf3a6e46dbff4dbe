import type { TransportFailure } from '../TransportFailure';

/**
 * One exchange's timer and abort switch: the first failure (a timeout or the caller's cancellation)
 * is kept and aborts the exchange; later ones are ignored.
 */
export class Deadline {
  readonly controller = new AbortController();
  private failure: TransportFailure | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  get reason(): TransportFailure | undefined {
    return this.failure;
  }

  /** Fails with `make()` unless `restart` or `clear` comes first, within `ms` milliseconds. */
  restart(ms: number, make: () => TransportFailure): void {
    this.clear();
    this.timer = setTimeout(() => this.fail(make()), ms);
  }

  fail(failure: TransportFailure): void {
    if (this.failure) return;
    this.failure = failure;
    this.clear();
    this.controller.abort();
  }

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
