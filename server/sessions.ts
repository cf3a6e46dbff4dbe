import { createHash, randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ClubDb } from './db.ts';
import { Refusal } from './http.ts';

/** DELETE here ends the session the request presents. */
export const SESSION_PATH = '/session';
/** Name of the cookie that carries a browser's session. */
const SESSION_COOKIE = 'club_session';
/** Answer header with the token, for clients that keep it themselves (the native app, scripts). */
const SESSION_TOKEN_HEADER = 'x-session-token';
/** Answer header telling a browser page that its session is in the cookie, which it cannot read. */
const SESSION_COOKIE_HEADER = 'x-session-cookie';

/** The request's session does not belong to the member it names: answered with HTTP 401. */
export class SessionRefused extends Refusal {
  constructor() {
    super(401, 'انتهت جلسة الدخول، يرجى تسجيل الدخول مرة أخرى');
  }
}

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

/** The token a request presents: "authorization: Bearer …" first, else the session cookie. */
export function presentedToken(request: FastifyRequest): string | null {
  const auth = request.headers.authorization;
  const bearer = typeof auth === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(auth) : null;
  if (bearer) return bearer[1]!;
  const cookies = request.headers.cookie;
  if (typeof cookies !== 'string') return null;
  for (const part of cookies.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === SESSION_COOKIE) {
      const value = part.slice(eq + 1).trim();
      return value === '' ? null : value;
    }
  }
  return null;
}

/**
 * Sign-in sessions in the database: a random token goes to the client once, only its SHA-256 is
 * kept (a copy of the database signs nobody in), each with its expiry time. Every process on the
 * same data folder sees the same sessions.
 */
export class Sessions {
  private readonly db: ClubDb;
  private readonly ttlMs: number;
  private readonly now: () => Date;

  constructor(db: ClubDb, ttlMs: number, now: () => Date) {
    this.db = db;
    this.ttlMs = ttlMs;
    this.now = now;
  }

  /** A new session of `memId`; returns its token. Expired sessions are swept on the way. */
  issue(memId: string): string {
    const token = randomBytes(32).toString('base64url');
    const at = this.now().getTime();
    this.db.transaction(() => {
      this.db.run('DELETE FROM sessions WHERE expires <= ?', at);
      this.db.run(
        'INSERT INTO sessions (token_hash, mem_id, expires) VALUES (?, ?, ?)',
        hashOf(token),
        memId,
        at + this.ttlMs,
      );
    });
    return token;
  }

  /** The member whose live session `token` is, or null. */
  memberOf(token: string | null): string | null {
    if (!token) return null;
    const row = this.db.get<{ mem_id: string; expires: number }>(
      'SELECT mem_id, expires FROM sessions WHERE token_hash = ?',
      hashOf(token),
    );
    return row && row.expires > this.now().getTime() ? row.mem_id : null;
  }

  /** Ends every session of `memId` (a new password signs out every phone). */
  revokeMember(memId: string): void {
    this.db.run('DELETE FROM sessions WHERE mem_id = ?', memId);
  }

  revoke(token: string | null): void {
    if (token) this.db.run('DELETE FROM sessions WHERE token_hash = ?', hashOf(token));
  }

  /**
   * Hands `token` to the client: a browser (it sends an Origin with every POST) gets it only as an
   * HttpOnly, SameSite=Strict cookie that its scripts never see; other clients get it in a header.
   */
  deliver(request: FastifyRequest, reply: FastifyReply, token: string, secure: boolean): void {
    if (request.headers.origin !== undefined) {
      reply.header('set-cookie', cookieText(token, Math.floor(this.ttlMs / 1000), secure));
      reply.header(SESSION_COOKIE_HEADER, '1');
    } else {
      reply.header(SESSION_TOKEN_HEADER, token);
    }
  }
}

/** The session cookie's Set-Cookie text; an empty token with age 0 removes it. */
export function cookieText(token: string, maxAgeSeconds: number, secure: boolean): string {
  return [
    `${SESSION_COOKIE}=${token}`,
    'Path=/',
    `Max-Age=${maxAgeSeconds}`,
    'HttpOnly',
    'SameSite=Strict',
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}
