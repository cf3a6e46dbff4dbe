import type { ServerLimits } from './config.ts';
import type { ClubDb } from './db.ts';
import { Refusal } from './http.ts';

export const LIMIT_MSG = {
  tooMany: 'طلبات كثيرة جدا، حاول مرة أخرى بعد قليل',
  loginLocked: (seconds: number) =>
    `محاولات دخول خاطئة كثيرة لهذا الرقم، حاول مرة أخرى بعد ${waitText(seconds)}`,
} as const;

function waitText(seconds: number): string {
  if (seconds < 60) return `${Math.max(1, Math.ceil(seconds))} ثانية`;
  return `${Math.ceil(seconds / 60)} دقيقة`;
}

/** Refusals that tell the client to wait; the app shows the message as for any refusal. */
export class TooMany extends Refusal {
  readonly retryAfterSeconds: number;
  constructor(message: string, retryAfterMs: number) {
    super(429, message);
    this.retryAfterSeconds = Math.max(1, Math.ceil(retryAfterMs / 1000));
  }
}

/**
 * Counts events per address in a fixed window (for example answers of "unknown member"); an
 * address that reached `max` is refused until its window ends. Keeps at most `capacity`
 * addresses, forgetting the oldest windows first.
 */
export class AddressWindow {
  private readonly counts = new Map<string, { n: number; ends: number }>();
  private readonly max: number;
  private readonly windowMs: number;
  private readonly capacity: number;

  constructor(max: number, windowMs: number, capacity = 50_000) {
    this.max = max;
    this.windowMs = windowMs;
    this.capacity = capacity;
  }

  /** Throws a 429 refusal when `address` has used up its window. */
  check(address: string, now = Date.now()): void {
    if (this.max <= 0) return;
    const entry = this.counts.get(address);
    if (entry && entry.ends > now && entry.n >= this.max)
      throw new TooMany(LIMIT_MSG.tooMany, entry.ends - now);
  }

  count(address: string, now = Date.now()): void {
    if (this.max <= 0) return;
    const entry = this.counts.get(address);
    if (entry && entry.ends > now) {
      entry.n += 1;
      return;
    }
    this.counts.delete(address);
    if (this.counts.size >= this.capacity) {
      for (const [key, e] of this.counts) {
        if (e.ends <= now || this.counts.size >= this.capacity) this.counts.delete(key);
        else break;
      }
    }
    this.counts.set(address, { n: 1, ends: now + this.windowMs });
  }
}

type FailureRow = { failures: number; locked_until: number; last_at: number };

/**
 * Failed sign-ins per phone, kept in the database so that every server process on the same data
 * shares them. After `loginFreeAttempts` failures the phone is locked for `loginLockMs`; each
 * failure after a lock has ended locks it twice as long (up to `loginLockMaxMs`). While a phone is
 * locked every attempt is refused before the password is checked, the right password included. At
 * most as many attempts as are still free are checked at the same time (one at a time after a
 * lock), so a burst of parallel guesses cannot run ahead of the count. A successful sign-in
 * forgets the phone's failures. Unknown phones are counted the same way, so the answers do not
 * tell which phones are registered.
 */
export class LoginGuard {
  private sincePrune = 0;
  private readonly inFlight = new Map<string, number>();
  private readonly db: ClubDb;
  private readonly limits: ServerLimits;

  constructor(db: ClubDb, limits: ServerLimits) {
    this.db = db;
    this.limits = limits;
  }

  /**
   * Runs `check` (the password comparison) as one attempt for `phone` and records its result;
   * throws a 429 refusal instead while the phone is locked or has as many attempts under way as it
   * has left.
   */
  async attempt(phone: string, check: () => Promise<boolean>, now = Date.now): Promise<boolean> {
    const free = this.limits.loginFreeAttempts;
    if (free <= 0) return check();
    const row = this.current(phone, now());
    const pending = this.inFlight.get(phone) ?? 0;
    if (row && row.locked_until > now())
      throw new TooMany(
        LIMIT_MSG.loginLocked((row.locked_until - now()) / 1000),
        row.locked_until - now(),
      );
    const allowed = Math.max(1, free - (row?.failures ?? 0));
    if (pending >= allowed) throw new TooMany(LIMIT_MSG.tooMany, 1000);
    this.inFlight.set(phone, pending + 1);
    let ok = false;
    try {
      ok = await check();
    } finally {
      const left = (this.inFlight.get(phone) ?? 1) - 1;
      if (left > 0) this.inFlight.set(phone, left);
      else this.inFlight.delete(phone);
      if (ok) this.db.run('DELETE FROM login_attempts WHERE phone = ?', phone);
      else this.failed(phone, now());
    }
    return ok;
  }

  private current(phone: string, now: number): FailureRow | undefined {
    const row = this.db.get<FailureRow>(
      'SELECT failures, locked_until, last_at FROM login_attempts WHERE phone = ?',
      phone,
    );
    return row && row.last_at >= now - this.limits.loginMemoryMs ? row : undefined;
  }

  private failed(phone: string, now: number): void {
    const { loginFreeAttempts: free, loginLockMs, loginLockMaxMs, loginMemoryMs } = this.limits;
    this.db.transaction(() => {
      if (++this.sincePrune >= 200) {
        this.sincePrune = 0;
        this.db.run(
          'DELETE FROM login_attempts WHERE last_at < ? AND locked_until < ?',
          now - loginMemoryMs,
          now,
        );
      }
      const failures = (this.current(phone, now)?.failures ?? 0) + 1;
      const over = failures - free;
      const lockedUntil =
        over >= 0 ? now + Math.min(loginLockMaxMs, loginLockMs * 2 ** Math.min(over, 30)) : 0;
      this.db.run(
        `INSERT INTO login_attempts (phone, failures, locked_until, last_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (phone) DO UPDATE SET failures = excluded.failures,
           locked_until = excluded.locked_until, last_at = excluded.last_at`,
        phone,
        failures,
        lockedUntil,
        now,
      );
    });
  }
}
