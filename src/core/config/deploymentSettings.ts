/**
 * Origins of the three API bases, read once from the public build-time settings.
 *
 * `EXPO_PUBLIC_API_ORIGIN` sets one origin for all three bases; the per-base variables override it.
 * The value "same-origin" stands for the page's own origin on the web. Plain http is accepted only
 * for the loopback hosts (the local stand-in server); any other origin must be https.
 */

export const RELEASE_ORIGINS = {
  club: 'https://club.zabarjan.app',
  intro: 'https://intro.zabarjan.app',
  default: 'https://api.zabarjan.app',
} as const;

export type OriginName = keyof typeof RELEASE_ORIGINS;

export interface OriginSettings {
  EXPO_PUBLIC_API_ORIGIN?: string;
  EXPO_PUBLIC_CLUB_API_ORIGIN?: string;
  EXPO_PUBLIC_INTRO_API_ORIGIN?: string;
  EXPO_PUBLIC_DEFAULT_API_ORIGIN?: string;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

class InvalidOriginError extends Error {
  constructor(setting: string, value: string, reason: string) {
    super(`${setting}="${value}" is not a usable API origin: ${reason}`);
    this.name = 'InvalidOriginError';
  }
}

/** The page's origin on the web; undefined where there is no page (Android, Jest without a location). */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null'
    ? location.origin
    : undefined;
}

/** Checks one configured origin and returns it without a trailing slash. */
export function normaliseOrigin(
  setting: string,
  raw: string,
  currentPageOrigin = pageOrigin(),
): string {
  const value = raw.trim();
  if (value === 'same-origin') {
    if (!currentPageOrigin)
      throw new InvalidOriginError(setting, value, 'there is no page origin here');
    return normaliseOrigin(setting, currentPageOrigin, currentPageOrigin);
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new InvalidOriginError(setting, value, 'not an absolute URL');
  }
  if (url.username || url.password)
    throw new InvalidOriginError(setting, value, 'credentials are not allowed');
  if (url.pathname !== '/' || url.search || url.hash) {
    throw new InvalidOriginError(setting, value, 'give the origin only, without a path');
  }
  if (url.protocol === 'http:') {
    if (!LOOPBACK_HOSTS.has(url.hostname)) {
      throw new InvalidOriginError(
        setting,
        value,
        'plain http is allowed only for 127.0.0.1 and localhost',
      );
    }
  } else if (url.protocol !== 'https:') {
    throw new InvalidOriginError(setting, value, 'the scheme must be https');
  }
  return `${url.protocol}//${url.host}`;
}

/** Resolves the three origins from the given settings (the process environment by default). */
export function resolveOrigins(
  settings: OriginSettings,
  currentPageOrigin = pageOrigin(),
): Record<OriginName, string> {
  const pick = (name: OriginName, specific: keyof OriginSettings): string => {
    const own = settings[specific];
    if (own) return normaliseOrigin(specific, own, currentPageOrigin);
    const shared = settings.EXPO_PUBLIC_API_ORIGIN;
    if (shared) return normaliseOrigin('EXPO_PUBLIC_API_ORIGIN', shared, currentPageOrigin);
    return RELEASE_ORIGINS[name];
  };
  return {
    club: pick('club', 'EXPO_PUBLIC_CLUB_API_ORIGIN'),
    intro: pick('intro', 'EXPO_PUBLIC_INTRO_API_ORIGIN'),
    default: pick('default', 'EXPO_PUBLIC_DEFAULT_API_ORIGIN'),
  };
}

/**
 * The build's settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each name is written out
 * in full, so they are listed one by one.
 */
function buildSettings(): OriginSettings {
  return {
    EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN,
    EXPO_PUBLIC_CLUB_API_ORIGIN: process.env.EXPO_PUBLIC_CLUB_API_ORIGIN,
    EXPO_PUBLIC_INTRO_API_ORIGIN: process.env.EXPO_PUBLIC_INTRO_API_ORIGIN,
    EXPO_PUBLIC_DEFAULT_API_ORIGIN: process.env.EXPO_PUBLIC_DEFAULT_API_ORIGIN,
  };
}

export const apiOrigins: Readonly<Record<OriginName, string>> = Object.freeze(
  resolveOrigins(buildSettings()),
);
