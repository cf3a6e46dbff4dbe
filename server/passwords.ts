import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const PARAMS: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

/** scrypt on libuv's worker threads: the event loop keeps serving other requests meanwhile. */
function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, PARAMS, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

const stored = (salt: Buffer, key: Buffer) =>
  `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;

/**
 * "scrypt$<salt hex>$<key hex>"; the password itself is never kept. Hash before opening a
 * transaction: the hash takes tens of milliseconds and the write lock is held by the whole
 * transaction.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await scryptAsync(password, salt));
}

/** The same hash computed on the calling thread; for start-up (seeding) only, never in a request. */
export function hashPasswordAtStartup(password: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(password, salt, KEY_LENGTH, PARAMS));
}

// Checked against when the phone is unknown, so that both refusals take the same time.
const DUMMY = hashPasswordAtStartup(randomBytes(12).toString('hex'));

/** True when `password` matches `stored`; `stored` null compares against a dummy and is false. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, saltHex, keyHex] = (stored ?? DUMMY).split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'));
  return stored !== null && actual.length === expected.length && timingSafeEqual(actual, expected);
}
