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
  /** Origin written into picture URLs; null takes it from each request's Host header. */
  publicOrigin: string | null;
  /** Writes one log line per request when true. */
  logRequests: boolean;
  /** The clock; tests replace it to decide "today" and lateness. */
  now: () => Date;
};

export const DEFAULT_PORT = 8090;
export const DEFAULT_DEMO_PHONE = '01000000001';
export const DEFAULT_DEMO_PASSWORD = 'zabarjan2026';

function intSetting(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
}

/** Reads the CLUB_* environment variables over the defaults; `overrides` win over both. */
export function loadConfig(
  root: string,
  overrides: Partial<ServerConfig> = {},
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
    publicOrigin: env.CLUB_PUBLIC_ORIGIN ?? null,
    logRequests: env.CLUB_LOG === '1',
    now: () => new Date(),
  };
  return { ...base, ...overrides };
}
