import { createPlatformSessionStore } from './platformSession';
import type { SessionStore } from './SessionStore';

let shared: SessionStore | undefined;

/** The app's one session store, shared by the request pipeline and logout. */
export function appSession(): SessionStore {
  shared ??= createPlatformSessionStore();
  return shared;
}

type RefusedListener = () => void;
const refusedListeners = new Set<RefusedListener>();

/**
 * Calls `listener` when the server refuses the session the app held (it expired, or the password
 * changed elsewhere); returns the function that stops it.
 */
export function onSessionRefused(listener: RefusedListener): () => void {
  refusedListeners.add(listener);
  return () => refusedListeners.delete(listener);
}

export function sessionRefused(): void {
  for (const listener of [...refusedListeners]) listener();
}
