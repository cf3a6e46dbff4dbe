import { MemorySecretStorage, TokenSessionStore, type SessionStore } from './SessionStore';

/** Node (tools and tests): a token kept in memory for the life of the process. */
export function createPlatformSessionStore(): SessionStore {
  return new TokenSessionStore(new MemorySecretStorage());
}
