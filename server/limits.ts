import type { ServerLimits } from './config.ts';
import type { ClubDb } from './db.ts';
import { Refusal } from './http.ts';

export const LIMIT_MSG = {
  tooMany: 'طلبات كثيرة جدا، حاول مرة أخرى بعد قليل',
  loginLocked: (seconds: number) =>
    `محاولات دخول خاطئة كثيرة لهذا الرقم، حاول مرة أخرى بعد ${waitText(seconds)}`,
  addressLocked: (seconds: number) =>
    `محاولات دخول خاطئة كثيرة من هذا الجهاز، حاول مرة أخرى بعد ${waitText(seconds)}`,
  registrationsLocked: (seconds: number) =>
    `حسابات جديدة كثيرة من هذا الجهاز، حاول مرة أخرى بعد ${waitText(seconds)}`,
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

type FailureRow = { failures: number; next_at: number; last_at: number };
type Kind = 'phone' | 'address';

/**
 * Failed sign-ins, per phone and per client address, kept in the database so that every server
 * process on the same data shares them.
 *
 * - **Per address.** After `addressFreeAttempts` failures from one address, its next attempt must
 *   wait `addressDelayMs`, twice as long after each further failure (up to `loginLockMaxMs`);
 *   earlier attempts are refused before any password is checked.
 * - **Per phone.** After `loginFreeAttempts` failures on one phone (from any address), attempts on
 *   it wait `loginLockMs`, doubling likewise, but only those from an address that is itself
 *   failing (it used up its free attempts). An address that is not failing always has its
 *   password checked, so whoever guesses at a member's phone cannot keep the member out.
 *
 * Each attempt is counted as a failure before its password is checked and taken back when it
 * proves right, so parallel guesses cannot run ahead of the count, across processes too. A right
 * password forgets the phone's failures but not the address's (else a guesser would clear its
 * count with an account of its own). A check that fails for another reason (the hashing threads
 * are full) is taken back as well. Unknown phones are counted the same way, so the answers do not
 * tell which phones are registered. Failures older than `loginMemoryMs` are forgotten.
 */
export class LoginGuard {
  private sincePrune = 0;
  private readonly db: ClubDb;
  private readonly limits: ServerLimits;
  private readonly now: () => number;

  constructor(db: ClubDb, limits: ServerLimits, now: () => number = Date.now) {
    this.db = db;
    this.limits = limits;
    this.now = now;
  }

  /**
   * Runs `check` (the password comparison) as one attempt for `phone` from `address` and records
   * its result; throws a 429 refusal instead while the address, or (for a failing address) the
   * phone, has to wait.
   */
  async attempt(phone: string, address: string, check: () => Promise<boolean>): Promise<boolean> {
    const now = this.now;
    const { loginFreeAttempts, addressFreeAttempts } = this.limits;
    const byPhone = loginFreeAttempts > 0;
    const byAddress = addressFreeAttempts > 0;
    if (!byPhone && !byAddress) return check();
    // A first look outside any transaction: a refused attempt writes nothing and takes no lock.
    this.refuseEarly(phone, address, now());
    const reserved = this.db.transaction(() => {
      const at = now();
      const { phoneRow, addressRow } = this.refuseEarly(phone, address, at);
      if (++this.sincePrune >= 200) {
        this.sincePrune = 0;
        this.db.run(
          'DELETE FROM login_failures WHERE last_at < ? AND next_at < ?',
          at - this.limits.loginMemoryMs,
          at,
        );
      }
      return {
        phone: byPhone ? this.count('phone', phone, phoneRow, at) : null,
        address: byAddress ? this.count('address', address, addressRow, at) : null,
      };
    });
    let ok = false;
    try {
      ok = await check();
    } catch (error) {
      this.db.transaction(() => {
        if (reserved.phone) this.takeBack('phone', phone, reserved.phone);
        if (reserved.address) this.takeBack('address', address, reserved.address);
      });
      throw error;
    }
    if (ok) {
      this.db.transaction(() => {
        this.db.run("DELETE FROM login_failures WHERE kind = 'phone' AND key = ?", phone);
        if (reserved.address) this.takeBack('address', address, reserved.address);
      });
    }
    return ok;
  }

  /** Throws the refusal an attempt gets now, if any; returns the rows it looked at. */
  private refuseEarly(phone: string, address: string, at: number) {
    const { loginFreeAttempts, addressFreeAttempts } = this.limits;
    const addressRow = addressFreeAttempts > 0 ? this.current('address', address, at) : undefined;
    const phoneRow = loginFreeAttempts > 0 ? this.current('phone', phone, at) : undefined;
    if (addressRow && addressRow.next_at > at)
      throw new TooMany(
        LIMIT_MSG.addressLocked((addressRow.next_at - at) / 1000),
        addressRow.next_at - at,
      );
    const failing = addressFreeAttempts > 0 && (addressRow?.failures ?? 0) >= addressFreeAttempts;
    if (phoneRow && phoneRow.next_at > at && (failing || addressFreeAttempts <= 0))
      throw new TooMany(
        LIMIT_MSG.loginLocked((phoneRow.next_at - at) / 1000),
        phoneRow.next_at - at,
      );
    return { phoneRow, addressRow };
  }

  private current(kind: Kind, key: string, at: number): FailureRow | undefined {
    const row = this.db.get<FailureRow>(
      'SELECT failures, next_at, last_at FROM login_failures WHERE kind = ? AND key = ?',
      kind,
      key,
    );
    return row && row.last_at >= at - this.limits.loginMemoryMs ? row : undefined;
  }

  /** Counts one more failure of `key`; returns what it was before and what it set. */
  private count(kind: Kind, key: string, before: FailureRow | undefined, at: number) {
    const { loginFreeAttempts, loginLockMs, addressFreeAttempts, addressDelayMs, loginLockMaxMs } =
      this.limits;
    const [free, first] =
      kind === 'phone' ? [loginFreeAttempts, loginLockMs] : [addressFreeAttempts, addressDelayMs];
    const failures = (before?.failures ?? 0) + 1;
    const over = failures - free;
    const nextAt = over >= 0 ? at + Math.min(loginLockMaxMs, first * 2 ** Math.min(over, 30)) : 0;
    this.db.run(
      `INSERT INTO login_failures (kind, key, failures, next_at, last_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (kind, key) DO UPDATE SET failures = excluded.failures,
         next_at = excluded.next_at, last_at = excluded.last_at`,
      kind,
      key,
      failures,
      nextAt,
      at,
    );
    return { previousNextAt: before?.next_at ?? 0, nextAt };
  }

  /**
   * Undoes one counted failure of `key`: one failure less, and its wait as before unless a later
   * failure has set another one meanwhile.
   */
  private takeBack(kind: Kind, key: string, mine: { previousNextAt: number; nextAt: number }) {
    this.db.run(
      `UPDATE login_failures SET failures = MAX(0, failures - 1),
         next_at = CASE WHEN next_at = ? THEN ? ELSE next_at END
       WHERE kind = ? AND key = ?`,
      mine.nextAt,
      mine.previousNextAt,
      kind,
      key,
    );
  }
}

type RegistrationRow = { registrations: number; window_ends: number };

/**
 * New members per client address, in a fixed window that starts with the address's first
 * registration: after `addressRegistrations` of them, the address is refused (429, the wait in the
 * message and in `Retry-After`) until its window ends. Kept in the database (table
 * `address_registrations`), so every server process on the same data shares the count.
 *
 * A registration is counted before the member is made (its password hashed, its rows written), so
 * parallel registrations cannot run ahead of the count, and taken back when making it fails (the
 * phone was taken meanwhile, the hashing threads are full, the disk is): only members that exist
 * count.
 */
export class RegistrationGuard {
  private sincePrune = 0;
  private readonly db: ClubDb;
  private readonly limits: ServerLimits;
  private readonly now: () => number;

  constructor(db: ClubDb, limits: ServerLimits, now: () => number = Date.now) {
    this.db = db;
    this.limits = limits;
    this.now = now;
  }

  /** Runs `create` as one registration from `address`, or refuses it while the address waits. */
  async register<T>(address: string, create: () => Promise<T>): Promise<T> {
    if (this.limits.addressRegistrations <= 0) return create();
    // A first look outside any transaction: a refused registration writes nothing.
    this.refuseEarly(this.current(address, this.now()), this.now());
    const windowEnds = this.db.transaction(() => {
      const at = this.now();
      const row = this.current(address, at);
      this.refuseEarly(row, at);
      if (++this.sincePrune >= 200) {
        this.sincePrune = 0;
        this.db.run('DELETE FROM address_registrations WHERE window_ends <= ?', at);
      }
      const ends = row?.window_ends ?? at + this.limits.registrationWindowMs;
      this.db.run(
        `INSERT INTO address_registrations (address, registrations, window_ends) VALUES (?, ?, ?)
         ON CONFLICT (address) DO UPDATE SET registrations = excluded.registrations,
           window_ends = excluded.window_ends`,
        address,
        (row?.registrations ?? 0) + 1,
        ends,
      );
      return ends;
    });
    try {
      return await create();
    } catch (error) {
      this.db.run(
        `UPDATE address_registrations SET registrations = MAX(0, registrations - 1)
         WHERE address = ? AND window_ends = ?`,
        address,
        windowEnds,
      );
      throw error;
    }
  }

  /** The address's count in a window still open at `at`, if any. */
  private current(address: string, at: number): RegistrationRow | undefined {
    const row = this.db.get<RegistrationRow>(
      'SELECT registrations, window_ends FROM address_registrations WHERE address = ?',
      address,
    );
    return row && row.window_ends > at ? row : undefined;
  }

  private refuseEarly(row: RegistrationRow | undefined, at: number): void {
    if (row && row.registrations >= this.limits.addressRegistrations)
      throw new TooMany(
        LIMIT_MSG.registrationsLocked((row.window_ends - at) / 1000),
        row.window_ends - at,
      );
  }
}
