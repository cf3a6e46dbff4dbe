import * as SecureStore from 'expo-secure-store';

import { TokenSessionStore, type SessionStore } from './SessionStore';

/** Android: the token in the keystore-backed secure storage. */
export function createPlatformSessionStore(): SessionStore {
  return new TokenSessionStore(SecureStore);
}
