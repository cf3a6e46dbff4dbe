/*
 * Opens the SQLite database, makes sure its tables exist and gives the rest of the program a small
 * synchronous way to query it. The constructor prepares the connection in a fixed order and then
 * creates the schema through the same `transaction` method that callers use for their own grouped
 * writes. Reads and writes share one connection, so a statement run inside a transaction's
 * callback belongs to that transaction. Lock failures that outlast the wait surface as exceptions,
 * which `isBusyError` can tell apart from other errors.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';

export type Row = Record<string, SQLInputValue>;

/**
 * Runs at each start, so every statement carries IF NOT EXISTS and leaves existing tables and rows
 * alone. For the same reason, a column added here does not reach a table that already exists; that
 * needs a separate ALTER TABLE. Some rules live only in the keys: UNIQUE (mem_id, day) rejects a
 * second attendance row for a member on the same day, and the favourites key rejects a repeated
 * pair.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS branches (
  branch_id INTEGER PRIMARY KEY,
  branch_name TEXT NOT NULL,
  branch_name_en TEXT NOT NULL,
  from_id TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  opens_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS members (
  mem_id TEXT PRIMARY KEY,
  m_code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  gender TEXT NOT NULL,
  branch_id_fk INTEGER NOT NULL REFERENCES branches(branch_id),
  active TEXT NOT NULL DEFAULT '1',
  blocked TEXT NOT NULL DEFAULT '0',
  pass_hash TEXT NOT NULL,
  photo_file TEXT,
  signature_file TEXT,
  logout_option INTEGER NOT NULL DEFAULT 1,
  created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  mem_id TEXT NOT NULL REFERENCES members(mem_id),
  expires INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_member ON sessions(mem_id);
CREATE TABLE IF NOT EXISTS plans (
  type_id INTEGER PRIMARY KEY,
  branch_id_fk INTEGER NOT NULL REFERENCES branches(branch_id),
  title TEXT NOT NULL,
  num_days INTEGER NOT NULL,
  stopped TEXT NOT NULL,
  stopped_days_num INTEGER NOT NULL,
  price TEXT NOT NULL,
  approved TEXT NOT NULL,
  student TEXT NOT NULL,
  special_offer TEXT NOT NULL,
  related_to_hesas TEXT NOT NULL,
  hesas_nums_days_num TEXT NOT NULL,
  active TEXT NOT NULL,
  details TEXT NOT NULL,
  special_to_std TEXT NOT NULL,
  image_file TEXT NOT NULL,
  halet_eshtrak TEXT NOT NULL,
  spa TEXT NOT NULL,
  spa_days_num TEXT NOT NULL,
  target TEXT NOT NULL,
  invitations_count TEXT NOT NULL,
  inbody_count TEXT NOT NULL,
  app_display TEXT NOT NULL,
  app_notify TEXT NOT NULL,
  end_notify TEXT NOT NULL,
  points TEXT NOT NULL,
  expire_num_days TEXT NOT NULL,
  price_bar TEXT NOT NULL,
  price_tanta TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS subscriptions (
  subs_id INTEGER PRIMARY KEY AUTOINCREMENT,
  mem_id_fk TEXT NOT NULL REFERENCES members(mem_id),
  subscription_type_fk INTEGER NOT NULL REFERENCES plans(type_id),
  from_date TEXT NOT NULL,
  to_date TEXT NOT NULL,
  price TEXT NOT NULL,
  captain_name TEXT,
  stop_from TEXT,
  stop_to TEXT,
  created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS stop_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  subs_id INTEGER NOT NULL REFERENCES subscriptions(subs_id),
  mem_id TEXT NOT NULL,
  from_date TEXT NOT NULL,
  num_days INTEGER NOT NULL,
  reason TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS captains (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  about TEXT NOT NULL,
  image_file TEXT
);
CREATE TABLE IF NOT EXISTS offers (
  offer_id INTEGER PRIMARY KEY,
  offer_name TEXT NOT NULL,
  sub_title TEXT NOT NULL,
  from_date TEXT NOT NULL,
  to_date TEXT NOT NULL,
  offer_value TEXT NOT NULL,
  status TEXT NOT NULL,
  offer_details TEXT NOT NULL,
  image_file TEXT NOT NULL,
  rate REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS favourites (
  mem_id TEXT NOT NULL REFERENCES members(mem_id),
  offer_id INTEGER NOT NULL REFERENCES offers(offer_id),
  created TEXT NOT NULL,
  PRIMARY KEY (mem_id, offer_id)
);
CREATE TABLE IF NOT EXISTS news (
  news_id INTEGER PRIMARY KEY,
  news_date TEXT NOT NULL,
  news_title_ar TEXT NOT NULL,
  details_ar TEXT NOT NULL,
  image_file TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sliders (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  details TEXT NOT NULL,
  from_date TEXT NOT NULL,
  to_date TEXT NOT NULL,
  image_file TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS categories (
  cat_id INTEGER PRIMARY KEY,
  cat_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS exercises (
  id INTEGER PRIMARY KEY,
  cat_id_fk INTEGER NOT NULL REFERENCES categories(cat_id),
  title TEXT NOT NULL,
  tamren_for TEXT NOT NULL,
  magmo3at TEXT NOT NULL,
  tkrar TEXT NOT NULL,
  rest_in_sec TEXT NOT NULL,
  instructions TEXT NOT NULL,
  image_file TEXT NOT NULL,
  extra_images TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS messages (
  msg_id INTEGER PRIMARY KEY AUTOINCREMENT,
  to_mem_id TEXT NOT NULL REFERENCES members(mem_id),
  msg_date TEXT NOT NULL,
  msg_time TEXT NOT NULL,
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  from_employee_name TEXT NOT NULL,
  from_employee_edara_name TEXT NOT NULL,
  from_employee_qsm_name TEXT NOT NULL,
  from_employee_mosma_wazefy_name TEXT NOT NULL,
  from_image_file TEXT NOT NULL,
  seen INTEGER NOT NULL DEFAULT 0,
  seen_date TEXT,
  seen_time TEXT
);
CREATE TABLE IF NOT EXISTS inbody (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mem_id_fk TEXT NOT NULL REFERENCES members(mem_id),
  title TEXT NOT NULL,
  day_date TEXT NOT NULL,
  image_file TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS invitations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mem_id TEXT NOT NULL REFERENCES members(mem_id),
  phone TEXT NOT NULL,
  person_name TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS attendance (
  hodoor_id INTEGER PRIMARY KEY AUTOINCREMENT,
  mem_id TEXT NOT NULL REFERENCES members(mem_id),
  day TEXT NOT NULL,
  hdoor_time TEXT NOT NULL,
  ensraf_time TEXT,
  late_min INTEGER NOT NULL,
  in_photo TEXT NOT NULL,
  out_photo TEXT,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  UNIQUE (mem_id, day)
);
CREATE TABLE IF NOT EXISTS intro_pages (
  spalsh_id INTEGER PRIMARY KEY,
  screen_number TEXT NOT NULL,
  spalsh_title_ar TEXT NOT NULL,
  spalsh_title_en TEXT NOT NULL,
  spalsh_details_ar TEXT NOT NULL,
  spalsh_details_en TEXT NOT NULL,
  image_file TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS login_failures (
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  failures INTEGER NOT NULL,
  next_at INTEGER NOT NULL,
  last_at INTEGER NOT NULL,
  PRIMARY KEY (kind, key)
);
CREATE TABLE IF NOT EXISTS address_registrations (
  address TEXT PRIMARY KEY,
  registrations INTEGER NOT NULL,
  window_ends INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS app_texts (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** How long a statement waits for another process's write lock before it gives up. */
const BUSY_TIMEOUT_MS = 10_000;

/** True for SQLite's "database is locked" and "table is locked" failures. */
export function isBusyError(error: unknown): boolean {
  // The optional chaining lets any thrown value through, even null or a plain string; those simply
  // give undefined here and false below.
  const code = (error as { errcode?: unknown } | null)?.errcode;
  // SQLite keeps the primary code in the low byte and details above it, so the mask also catches
  // extended codes: 517 (0x205) masks to 5, which is busy, while 6 is locked.
  return typeof code === 'number' && ((code & 0xff) === 5 || (code & 0xff) === 6);
}

/**
 * The club's database: one SQLite connection, every statement parameterised. Several server
 * processes may open the same file: the wait for the write lock is set before anything else, so
 * even the switch to WAL and the schema wait for a process that is starting at the same time.
 */
export class ClubDb {
  readonly sql: DatabaseSync;

  constructor(path: string) {
    // An in-memory database has no file, hence no folder to create. With `recursive`, a folder
    // that already exists is not an error.
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.sql = new DatabaseSync(path, { timeout: BUSY_TIMEOUT_MS });
    this.sql.exec(`PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS}`);
    // SQLite applies this per connection and ignores it inside a transaction, so it has to come
    // before the schema transaction. It makes the REFERENCES clauses binding.
    this.sql.exec('PRAGMA foreign_keys = ON');
    // The journal mode cannot be switched to WAL inside a transaction, so this also precedes the
    // schema. WAL lets readers carry on while another process writes.
    if (path !== ':memory:') this.sql.exec('PRAGMA journal_mode = WAL');
    // The write lock is taken first, so of two processes starting together one creates the tables
    // and the other waits, then finds them present.
    this.transaction(() => this.sql.exec(SCHEMA));
  }

  /**
   * Gives the first row, or undefined when nothing matches. `T` is only a cast: the caller must
   * make it fit the selected columns.
   */
  get<T = Row>(query: string, ...params: SQLInputValue[]): T | undefined {
    return this.sql.prepare(query).get(...params) as T | undefined;
  }

  /**
   * Loads the whole result into memory; no match gives an empty array, not undefined.
   */
  all<T = Row>(query: string, ...params: SQLInputValue[]): T[] {
    return this.sql.prepare(query).all(...params) as T[];
  }

  /**
   * `changes` is 0 when an UPDATE or DELETE matched nothing. `lastId` means something only after a
   * successful INSERT, since SQLite otherwise keeps reporting an earlier one.
   */
  run(query: string, ...params: SQLInputValue[]): { changes: number; lastId: number } {
    const r = this.sql.prepare(query).run(...params);
    return { changes: Number(r.changes), lastId: Number(r.lastInsertRowid) };
  }

  /** Runs `work` as one transaction: everything it wrote is undone if it throws. */
  transaction<T>(work: () => T): T {
    // IMMEDIATE takes the write lock up front, so what `work` reads cannot be changed by another
    // process before it writes. Calls cannot be nested, as SQLite refuses a BEGIN within a
    // transaction; standing outside the try, that failure does not roll back the outer one here.
    this.sql.exec('BEGIN IMMEDIATE');
    try {
      // `work` must be synchronous: with an async function, COMMIT would run at its first await
      // and later writes would fall outside the transaction.
      const result = work();
      // Inside the try, so a COMMIT that fails is rolled back too.
      this.sql.exec('COMMIT');
      return result;
    } catch (error) {
      // SQLite ends the transaction itself on some failures (a full disk, for one); a ROLLBACK
      // then would fail and hide the reason.
      if (this.sql.isTransaction ?? true) this.sql.exec('ROLLBACK');
      // The original error goes on unchanged, keeping the `errcode` that `isBusyError` reads.
      throw error;
    }
  }

  isEmpty(): boolean {
    // Only branches are counted, so rows in other tables do not matter. COUNT yields a row even
    // for an empty table, giving 0 rather than undefined.
    return this.get<{ n: number }>('SELECT COUNT(*) AS n FROM branches')?.n === 0;
  }

  close(): void {
    this.sql.close();
  }
}
