import { apiOrigins } from '@/core/config/deploymentSettings';

/** Answer header with a session token, from a server that keeps sessions (native clients). */
const SESSION_TOKEN_HEADER = 'x-session-token';
/** Answer header by which a server tells a browser page that its session is in an HttpOnly cookie. */
const SESSION_COOKIE_HEADER = 'x-session-cookie';

/** Where a session is ended on the server (DELETE). */
const sessionEndUrl = (clubOrigin: string = apiOrigins.club) => `${clubOrigin}/session`;

/**
 * The sign-in session the club's server may issue. A server that issues none leaves every request
 * as it was (the default "authorization" header stays); one that does gets its session back on
 * every request.
 */
export interface SessionStore {
  /** The "authorization" value to send, or undefined to leave the default header alone. */
  authorization(): Promise<string | undefined>;
  /** Takes a session from an answer's headers (lower-case names), when it carries one. */
  received(headers: Readonly<Record<string, string>>): Promise<void>;
  /** True while a session issued by the server is held (its token, or word of its cookie). */
  held(): Promise<boolean>;
  /** Forgets the session here and, when one was held, asks the server to end it. Never rejects. */
  end(): Promise<void>;
  /** Forgets the session here only (the server has already refused it). */
  forget(): Promise<void>;
}

/** The platform's store for small secrets (the Android keystore-backed one, or memory in tests). */
export interface SecretStorage {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

export type EndRequest = (url: string, init: RequestInit) => Promise<unknown>;

const TOKEN_KEY = 'club_session_token';
const END_TIMEOUT_MS = 5_000;

const defaultEnd: EndRequest = (url, init) =>
  fetch(url, { ...init, signal: AbortSignal.timeout?.(END_TIMEOUT_MS) });

/** Telling the server is a courtesy: logout goes on whatever the answer. */
async function tellServer(request: EndRequest, url: string, init: RequestInit): Promise<void> {
  try {
    await request(url, { method: 'DELETE', ...init });
  } catch {
    // An unreachable server lets the session expire on its own.
  }
}

/** Keeps the token itself in secret storage and sends it as "Bearer …" (the native app). */
export class TokenSessionStore implements SessionStore {
  private token: string | null | undefined;

  constructor(
    private readonly storage: SecretStorage,
    private readonly endUrl: () => string = sessionEndUrl,
    private readonly request: EndRequest = defaultEnd,
  ) {}

  private async current(): Promise<string | null> {
    if (this.token === undefined) {
      try {
        this.token = await this.storage.getItemAsync(TOKEN_KEY);
      } catch {
        this.token = null;
      }
    }
    return this.token;
  }

  async authorization(): Promise<string | undefined> {
    const token = await this.current();
    return token ? `Bearer ${token}` : undefined;
  }

  async received(headers: Readonly<Record<string, string>>): Promise<void> {
    const token = headers[SESSION_TOKEN_HEADER]?.trim();
    if (!token || token === this.token) return;
    this.token = token;
    await this.storage.setItemAsync(TOKEN_KEY, token);
  }

  async held(): Promise<boolean> {
    return (await this.current()) !== null;
  }

  async end(): Promise<void> {
    const token = await this.current();
    if (token)
      await tellServer(this.request, this.endUrl(), {
        headers: { authorization: `Bearer ${token}` },
      });
    await this.forget();
  }

  async forget(): Promise<void> {
    this.token = null;
    try {
      await this.storage.deleteItemAsync(TOKEN_KEY);
    } catch {
      // Nothing to delete.
    }
  }
}

/** Small synchronous key-value storage (the browser's localStorage). */
export interface FlagStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const COOKIE_FLAG_KEY = 'club_session_cookie';

/**
 * A browser page: the session lives in an HttpOnly cookie that the page's scripts never see, sent by
 * the browser itself; the page only remembers that there is one, to end it at logout.
 */
export class CookieSessionStore implements SessionStore {
  constructor(
    private readonly flags: FlagStorage,
    private readonly endUrl: () => string = sessionEndUrl,
    private readonly request: EndRequest = defaultEnd,
  ) {}

  authorization(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  received(headers: Readonly<Record<string, string>>): Promise<void> {
    if (headers[SESSION_COOKIE_HEADER] === '1') this.flags.setItem(COOKIE_FLAG_KEY, '1');
    return Promise.resolve();
  }

  held(): Promise<boolean> {
    return Promise.resolve(this.flags.getItem(COOKIE_FLAG_KEY) === '1');
  }

  async end(): Promise<void> {
    if (await this.held())
      await tellServer(this.request, this.endUrl(), { credentials: 'include' });
    await this.forget();
  }

  forget(): Promise<void> {
    this.flags.removeItem(COOKIE_FLAG_KEY);
    return Promise.resolve();
  }
}

/** Secret storage in memory: Node tools and tests. */
export class MemorySecretStorage implements SecretStorage {
  readonly items = new Map<string, string>();
  getItemAsync(key: string): Promise<string | null> {
    return Promise.resolve(this.items.get(key) ?? null);
  }
  setItemAsync(key: string, value: string): Promise<void> {
    this.items.set(key, value);
    return Promise.resolve();
  }
  deleteItemAsync(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }
}
