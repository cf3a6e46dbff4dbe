import { ExceptionHandle } from '@/core/utils/network/ExceptionHandle';
import { onRequestOutcome, type RequestOutcome } from '@/core/utils/network/requestOutcomes';

/** Failure codes that say the server was not reached at all (no connection, a cut, no answer in time). */
const FOR_WANT_OF_SERVER: ReadonlySet<number> = new Set([
  ExceptionHandle.net_error,
  ExceptionHandle.socket_error,
  ExceptionHandle.timeout_error,
]);

/** The shortest time between two reachability checks, in milliseconds. */
export const REACHABILITY_CHECK_INTERVAL_MS = 30_000;

/** Resolves true when the server answered (whatever it answered), false when it could not be reached. */
export type ReachabilityProbe = () => Promise<boolean>;

export interface ReachabilityClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: ReachabilityClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Whether the club's server can be reached although the device reports a connection. Nothing is
 * checked while requests go well: a check runs only after a request failed for want of the
 * server, at most once per `intervalMs`. While the server is out of reach, it is checked again
 * at that pace, and at once (within the same bound) when the device comes back online; any
 * request that gets an answer settles it as reachable.
 */
export class ServerReachability {
  private reachable = true;
  private checking = false;
  private lastCheck: number | undefined;
  private timer: unknown;
  private readonly listeners = new Set<(reachable: boolean) => void>();
  private detach: (() => void) | undefined;

  constructor(
    private readonly probe: ReachabilityProbe,
    private readonly clock: ReachabilityClock = systemClock,
    private readonly intervalMs: number = REACHABILITY_CHECK_INTERVAL_MS,
  ) {}

  get isReachable(): boolean {
    return this.reachable;
  }

  /** Follows the pipeline's requests until `stop`; returns `stop`. */
  start(): () => void {
    this.detach ??= onRequestOutcome((outcome) => this.requestFinished(outcome));
    return () => this.stop();
  }

  stop(): void {
    this.detach?.();
    this.detach = undefined;
    this.cancelTimer();
  }

  subscribe(listener: (reachable: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  requestFinished(outcome: RequestOutcome): void {
    if (outcome.code !== undefined && FOR_WANT_OF_SERVER.has(outcome.code)) this.checkSoon();
    // The server answered something (a success or a refusal of its own).
    else if (outcome.code !== ExceptionHandle.cancel_error) this.settle(true);
  }

  /** The device reports a connection again: if the server was out of reach, look again. */
  deviceOnline(): void {
    if (!this.reachable) this.checkSoon();
  }

  /** Runs a check now if the last one is old enough, or plans one for when it is. */
  private checkSoon(): void {
    if (this.checking || this.timer !== undefined) return;
    const wait =
      this.lastCheck === undefined
        ? 0
        : Math.max(0, this.lastCheck + this.intervalMs - this.clock.now());
    if (wait === 0) void this.check();
    else
      this.timer = this.clock.setTimeout(() => {
        this.timer = undefined;
        void this.check();
      }, wait);
  }

  private async check(): Promise<void> {
    this.checking = true;
    this.lastCheck = this.clock.now();
    let answered: boolean;
    try {
      answered = await this.probe();
    } catch {
      answered = false;
    }
    this.checking = false;
    this.settle(answered);
    if (!answered && this.detach) this.checkSoon();
  }

  private settle(reachable: boolean): void {
    if (reachable) this.cancelTimer();
    if (reachable === this.reachable) return;
    this.reachable = reachable;
    for (const listener of [...this.listeners]) listener(reachable);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
