import type { ServerConfig } from './config.ts';
import type { ClubDb } from './db.ts';
import type { Fields } from './http.ts';
import type { LoginGuard, RegistrationGuard } from './limits.ts';
import type { Passwords } from './passwords.ts';

/** A received file part, already in a temporary file. */
export type UploadedFile = {
  field: string;
  filename: string;
  /** The temporary file; gone after the request unless moved away by `storePicture`. */
  path: string;
  size: number;
  /** The first bytes, for telling the picture kind. */
  head: Buffer;
};

/** What an endpoint handler gets: the database, the settings, the request's fields and files. */
export type Ctx = {
  db: ClubDb;
  config: ServerConfig;
  fields: Fields;
  files: UploadedFile[];
  /** Origin for picture URLs, e.g. "http://127.0.0.1:8090". */
  origin: string;
  now: Date;
  /** The client's address (the forwarded one when it came through a trusted proxy). */
  address: string;
  /** Failed sign-ins per phone and per address. */
  logins: LoginGuard;
  /** New members per address. */
  registrations: RegistrationGuard;
  /** Password hashing, on threads of its own. */
  passwords: Passwords;
  /**
   * Starts a session of the member for this client (when sessions are on); `replacing` first ends
   * every other session of that member.
   */
  startSession: (memId: string, options?: { replacing?: boolean }) => void;
};

type Answer = Record<string, unknown>;

export type Endpoint = {
  base: 'club' | 'intro' | 'default';
  name: string;
  method: 'GET' | 'POST';
  multipart?: boolean;
  /**
   * The field that names the member the request acts for, by id or by member code; with sessions
   * on, a request that fills it in must present that member's session (one that leaves it empty
   * is refused by the endpoint itself).
   */
  member?: { field: string; by?: 'id' | 'code' };
  handle: (ctx: Ctx) => Answer | Promise<Answer>;
};

export const BASE_PATHS: Record<Endpoint['base'], string> = {
  default: '/korvel/qr_c/New_api/',
  club: '/zabarjan/Api/',
  intro: '/vestra/Api/',
};
