import { isIP } from 'node:net';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

/** Everything the stand-in server can be told from outside. Paths are absolute. */
export type ServerConfig = {
  host: string;
  /** 0 asks the system for a free port. */
  port: number;
  /** SQLite file; ":memory:" keeps the database in memory for the life of the process. */
  dbPath: string;
  /** Folder that holds every stored picture (seed art, member photos, signatures, attendance photos). */
  uploadsDir: string;
  /** Folder of the exported web app, served as a single-page app; null serves the API alone. */
  webDir: string | null;
  /** Enables the fault switches. Never on unless asked for. */
  testMode: boolean;
  /** Greatest distance in metres between a member's position and their branch for attendance. */
  attendanceRadiusMeters: number;
  /** Upper bound of one uploaded picture, in bytes. */
  maxUploadBytes: number;
  /** Phone and password of the seeded demo member. */
  demoPhone: string;
  demoPassword: string;
  /**
   * Origin written into picture URLs, e.g. "https://club.example". When null, a request's Host is
   * used if it is one of `allowedHosts`, and the server's own listening origin otherwise.
   */
  publicOrigin: string | null;
  /**
   * Host header values ("name" or "name:port", lower case) that may name the server in picture
   * URLs; a page whose origin has one of them as its host may call the API. The loopback names on
   * the listening port are always allowed in picture URLs.
   */
  allowedHosts: readonly string[];
  /**
   * Origins ("https://app.club.example") of pages elsewhere that may call the API and change
   * something, besides the server's own listening address(es), `publicOrigin` and `allowedHosts`.
   */
  allowedOrigins: readonly string[];
  /** Bytes of stored files (photo, signature, attendance photos) one member may have; 0: no limit. */
  memberUploadBytes: number;
  /**
   * Sign-in sessions: when true, "login_app" and "register" issue one and every request that names a
   * member must present that member's session. False answers as the club's API is specified.
   */
  sessions: boolean;
  /** How long a session lasts after it was issued, in milliseconds. */
  sessionTtlMs: number;
  /**
   * Addresses (or ranges, or "loopback", "linklocal", "uniquelocal") of the reverse proxies in
   * front of the server. A request that arrives from one of them is counted for the client address
   * its X-Forwarded-For names; empty, that header is ignored and the connection's address counts.
   */
  trustProxy: readonly string[];
  limits: ServerLimits;
  /** Writes one log line per request when true. */
  logRequests: boolean;
  /** The clock; tests replace it to decide "today" and lateness. */
  now: () => Date;
};

/** Time limits and request limits; a count of 0 switches that limit off. */
export type ServerLimits = {
  /** Time a client has to send the request line and headers. */
  headersTimeoutMs: number;
  /** Time a client has to send the whole request, body included. */
  requestTimeoutMs: number;
  /** Longest silence on a connection while a request is open. */
  socketIdleMs: number;
  /** How long an idle keep-alive connection is kept. */
  keepAliveMs: number;
  /** API requests one address may send per minute. */
  requestsPerAddressPerMinute: number;
  /** Picture requests (barcodes, the logo, uploads) one address may send per minute. */
  picturesPerAddressPerMinute: number;
  /** Answers of "unknown member" one address may receive per window before it is refused. */
  unknownIdsPerAddress: number;
  unknownIdWindowMs: number;
  /** Failed sign-ins of one phone before its attempts from failing addresses have to wait. */
  loginFreeAttempts: number;
  /** First wait after the free attempts; each further failure doubles it, up to the maximum. */
  loginLockMs: number;
  loginLockMaxMs: number;
  /** Failed sign-ins from one address (any phones) before its attempts have to wait. */
  addressFreeAttempts: number;
  /** First wait of an address after its free attempts; doubled likewise. */
  addressDelayMs: number;
  /** Failures older than this are forgotten. */
  loginMemoryMs: number;
  /** New members one address may register per window; past it, registrations are refused. */
  addressRegistrations: number;
  registrationWindowMs: number;
  /** Threads that compute password hashes (at least 1). */
  hashThreads: number;
  /** Hashes that may wait for a free thread; beyond that a sign-in is refused as too many. */
  hashQueue: number;
};

export const DEFAULT_LIMITS: ServerLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 60_000,
  socketIdleMs: 30_000,
  keepAliveMs: 5_000,
  requestsPerAddressPerMinute: 1200,
  picturesPerAddressPerMinute: 3000,
  unknownIdsPerAddress: 20,
  unknownIdWindowMs: 10 * 60_000,
  loginFreeAttempts: 5,
  loginLockMs: 30_000,
  loginLockMaxMs: 15 * 60_000,
  addressFreeAttempts: 10,
  addressDelayMs: 1000,
  loginMemoryMs: 60 * 60_000,
  addressRegistrations: 10,
  registrationWindowMs: 60 * 60_000,
  // Two cores at most for hashing, and always one left for the event loop.
  hashThreads: Math.max(1, Math.min(2, availableParallelism() - 1)),
  hashQueue: 64,
};

const DEFAULT_PORT = 8090;
const DEFAULT_SESSION_DAYS = 30;
/** Twenty pictures of the largest accepted size, or many months of daily attendance photos. */
const DEFAULT_MEMBER_UPLOAD_BYTES = 100 * 1024 * 1024;
const DEFAULT_DEMO_PHONE = '01000000001';
export const DEFAULT_DEMO_PASSWORD = 'zabarjan2026';

function intSetting(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
}

export type ConfigOverrides = Partial<Omit<ServerConfig, 'limits'>> & {
  limits?: Partial<ServerLimits>;
};

function originSetting(value: string | undefined, name = 'CLUB_PUBLIC_ORIGIN'): string | null {
  if (value === undefined || value === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an origin such as https://club.example, got "${value}"`);
  }
  if (!/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search || url.hash)
    throw new Error(`${name} must be an origin such as https://club.example, got "${value}"`);
  return url.origin;
}

function originsSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((o) => originSetting(o.trim(), 'CLUB_ALLOWED_ORIGINS'))
    .filter((o): o is string => o !== null);
}

function hostsSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}

function limitsFrom(env: Record<string, string | undefined>): ServerLimits {
  const d = DEFAULT_LIMITS;
  return {
    ...d,
    headersTimeoutMs: intSetting(
      env.CLUB_HEADERS_TIMEOUT_MS,
      d.headersTimeoutMs,
      'CLUB_HEADERS_TIMEOUT_MS',
    ),
    requestTimeoutMs: intSetting(
      env.CLUB_REQUEST_TIMEOUT_MS,
      d.requestTimeoutMs,
      'CLUB_REQUEST_TIMEOUT_MS',
    ),
    requestsPerAddressPerMinute: intSetting(
      env.CLUB_REQUESTS_PER_MINUTE,
      d.requestsPerAddressPerMinute,
      'CLUB_REQUESTS_PER_MINUTE',
    ),
    picturesPerAddressPerMinute: intSetting(
      env.CLUB_PICTURES_PER_MINUTE,
      d.picturesPerAddressPerMinute,
      'CLUB_PICTURES_PER_MINUTE',
    ),
    unknownIdsPerAddress: intSetting(
      env.CLUB_UNKNOWN_ID_LIMIT,
      d.unknownIdsPerAddress,
      'CLUB_UNKNOWN_ID_LIMIT',
    ),
    loginFreeAttempts: intSetting(
      env.CLUB_LOGIN_ATTEMPTS,
      d.loginFreeAttempts,
      'CLUB_LOGIN_ATTEMPTS',
    ),
    loginLockMs: intSetting(env.CLUB_LOGIN_LOCK_MS, d.loginLockMs, 'CLUB_LOGIN_LOCK_MS'),
    addressFreeAttempts: intSetting(
      env.CLUB_ADDRESS_LOGIN_ATTEMPTS,
      d.addressFreeAttempts,
      'CLUB_ADDRESS_LOGIN_ATTEMPTS',
    ),
    addressRegistrations: intSetting(
      env.CLUB_ADDRESS_REGISTRATIONS,
      d.addressRegistrations,
      'CLUB_ADDRESS_REGISTRATIONS',
    ),
    hashThreads: Math.max(1, intSetting(env.CLUB_HASH_THREADS, d.hashThreads, 'CLUB_HASH_THREADS')),
    hashQueue: intSetting(env.CLUB_HASH_QUEUE, d.hashQueue, 'CLUB_HASH_QUEUE'),
  };
}

const NAMED_RANGES = ['loopback', 'linklocal', 'uniquelocal'];

/** CLUB_TRUST_PROXY: comma-separated proxy addresses, CIDR ranges or named ranges. */
function proxySetting(value: string | undefined): string[] {
  const entries = (value ?? '')
    .split(',')
    .map((e) => e.trim().toLowerCase())
    .filter(Boolean);
  for (const entry of entries) {
    const [ip, bits, ...rest] = entry.split('/');
    const family = isIP(ip ?? '');
    const validBits =
      bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= (family === 6 ? 128 : 32));
    if (NAMED_RANGES.includes(entry) || (family !== 0 && validBits && rest.length === 0)) continue;
    throw new Error(
      `CLUB_TRUST_PROXY must list proxy addresses such as 127.0.0.1, 10.0.0.0/8 or loopback, got "${entry}"`,
    );
  }
  return entries;
}

/** Reads the CLUB_* environment variables over the defaults; `overrides` win over both. */
export function loadConfig(
  root: string,
  overrides: ConfigOverrides = {},
  env: Record<string, string | undefined> = process.env,
): ServerConfig {
  const dataDir = resolve(root, env.CLUB_DATA_DIR ?? '.data');
  const base: ServerConfig = {
    host: env.CLUB_HOST ?? '127.0.0.1',
    port: intSetting(env.CLUB_PORT, DEFAULT_PORT, 'CLUB_PORT'),
    dbPath: env.CLUB_DB ? resolve(root, env.CLUB_DB) : resolve(dataDir, 'club.sqlite'),
    uploadsDir: env.CLUB_UPLOADS ? resolve(root, env.CLUB_UPLOADS) : resolve(dataDir, 'uploads'),
    webDir: resolve(root, env.CLUB_WEB_DIR ?? 'dist/web-local'),
    testMode: env.CLUB_TEST_MODE === '1',
    attendanceRadiusMeters: intSetting(
      env.CLUB_ATTENDANCE_RADIUS_M,
      300,
      'CLUB_ATTENDANCE_RADIUS_M',
    ),
    maxUploadBytes: intSetting(env.CLUB_MAX_UPLOAD_BYTES, 5 * 1024 * 1024, 'CLUB_MAX_UPLOAD_BYTES'),
    demoPhone: env.CLUB_DEMO_PHONE ?? DEFAULT_DEMO_PHONE,
    demoPassword: env.CLUB_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
    publicOrigin: originSetting(env.CLUB_PUBLIC_ORIGIN),
    allowedHosts: hostsSetting(env.CLUB_ALLOWED_HOSTS),
    allowedOrigins: originsSetting(env.CLUB_ALLOWED_ORIGINS),
    memberUploadBytes: intSetting(
      env.CLUB_MEMBER_UPLOAD_BYTES,
      DEFAULT_MEMBER_UPLOAD_BYTES,
      'CLUB_MEMBER_UPLOAD_BYTES',
    ),
    sessions: env.CLUB_SESSIONS !== '0',
    sessionTtlMs:
      intSetting(env.CLUB_SESSION_DAYS, DEFAULT_SESSION_DAYS, 'CLUB_SESSION_DAYS') * 86_400_000,
    trustProxy: proxySetting(env.CLUB_TRUST_PROXY),
    limits: limitsFrom(env),
    logRequests: env.CLUB_LOG === '1',
    now: () => new Date(),
  };
  return { ...base, ...overrides, limits: { ...base.limits, ...overrides.limits } };
}
