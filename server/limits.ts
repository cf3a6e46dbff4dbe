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

type AttemptRow = { attempts: number; locked_until: number; last_at: number };

/**
 * Sign-in attempts per phone, kept in the database so that every server process on the same data
 * shares them. The first `loginFreeAttempts` attempts are free; the last of them starts a lock, and
 * each attempt after a lock has ended starts a lock twice as long. While a phone is locked every
 * attempt is refused before the password is checked, the right password included. A successful
 * sign-in forgets the phone's attempts. Unknown phones are counted the same way, so the answers
 * do not tell which phones are registered.
 */
export class LoginGuard {
  private sincePrune = 0;
  private readonly db: ClubDb;
  private readonly limits: ServerLimits;

  constructor(db: ClubDb, limits: ServerLimits) {
    this.db = db;
    this.limits = limits;
  }

  /** Counts an attempt for `phone`, or throws a 429 refusal while the phone is locked. */
  begin(phone: string, now = Date.now()): void {
    const { loginFreeAttempts: free, loginLockMs, loginLockMaxMs, loginMemoryMs } = this.limits;
    if (free <= 0) return;
    this.db.transaction(() => {
      if (++this.sincePrune >= 200) {
        this.sincePrune = 0;
        this.db.run(
          'DELETE FROM login_attempts WHERE last_at < ? AND locked_until < ?',
          now - loginMemoryMs,
          now,
        );
      }
      const row = this.db.get<AttemptRow>(
        'SELECT attempts, locked_until, last_at FROM login_attempts WHERE phone = ?',
        phone,
      );
      if (row && row.locked_until > now)
        throw new TooMany(
          LIMIT_MSG.loginLocked((row.locked_until - now) / 1000),
          row.locked_until - now,
        );
      const attempts = row && row.last_at >= now - loginMemoryMs ? row.attempts + 1 : 1;
      const over = attempts - free;
      const lockedUntil =
        over >= 0 ? now + Math.min(loginLockMaxMs, loginLockMs * 2 ** Math.min(over, 30)) : 0;
      this.db.run(
        `INSERT INTO login_attempts (phone, attempts, locked_until, last_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (phone) DO UPDATE SET attempts = excluded.attempts,
           locked_until = excluded.locked_until, last_at = excluded.last_at`,
        phone,
        attempts,
        lockedUntil,
        now,
      );
    });
  }

  succeeded(phone: string): void {
    if (this.limits.loginFreeAttempts <= 0) return;
    this.db.run('DELETE FROM login_attempts WHERE phone = ?', phone);
  }
}
