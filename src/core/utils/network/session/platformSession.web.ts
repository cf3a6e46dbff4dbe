import { CookieSessionStore, type FlagStorage, type SessionStore } from './SessionStore';

const noStorage: FlagStorage = { getItem: () => null, setItem: () => {}, removeItem: () => {} };

/** Browsers: the server's HttpOnly cookie carries the session; the page keeps only word of it. */
export function createPlatformSessionStore(): SessionStore {
  return new CookieSessionStore(typeof localStorage === 'undefined' ? noStorage : localStorage);
}
