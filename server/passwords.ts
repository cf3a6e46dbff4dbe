import { randomBytes, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { Worker } from 'node:worker_threads';

import { MSG } from './http.ts';
import { TooMany } from './limits.ts';

const PARAMS: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

const stored = (salt: Buffer, key: Buffer) =>
  `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;

/** The same hash computed on the calling thread; for start-up (seeding) only, never in a request. */
export function hashPasswordAtStartup(password: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(password, salt, KEY_LENGTH, PARAMS));
}

// Checked against when the phone is unknown, so that both refusals take the same time.
const DUMMY = hashPasswordAtStartup(randomBytes(12).toString('hex'));

/** The salt and key of a stored hash (of the dummy when there is none), or null when malformed. */
function parts(hash: string | null): { salt: Buffer; key: Buffer } | null {
  const [scheme, saltHex, keyHex] = (hash ?? DUMMY).split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return null;
  return { salt: Buffer.from(saltHex, 'hex'), key: Buffer.from(keyHex, 'hex') };
}

const same = (actual: Buffer, expected: Buffer) =>
  actual.length === expected.length && timingSafeEqual(actual, expected);

/** `Passwords.verify` on the calling thread; for start-up checks only, never in a request. */
export function verifyPasswordAtStartup(password: string, hash: string | null): boolean {
  const stored = parts(hash);
  if (!stored) return false;
  return hash !== null && same(scryptSync(password, stored.salt, KEY_LENGTH, PARAMS), stored.key);
}

// The whole program of one hashing thread: synchronous scrypt on its own thread, so the hash never
// takes one of libuv's shared threads, which file reads and writes need.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, params }) => {
  try {
    parentPort.postMessage({ id, key: scryptSync(password, Buffer.from(salt), keyLength, params) });
  } catch (error) {
    parentPort.postMessage({ id, error: String((error && error.message) || error) });
  }
});
`;

type Job = {
  id: number;
  password: string;
  salt: Buffer;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
};
type Thread = { worker: Worker; job: Job | null };

/**
 * A fixed number of threads that do nothing but scrypt, with a bounded waiting line. When every
 * thread is busy and `maxWaiting` hashes already wait, a new one is refused at once with the
 * server's "too many requests" answer instead of piling up: a storm of sign-ins costs at most
 * `threads` cores and never delays file I/O, which keeps libuv's threads to itself.
 */
export class HashPool {
  private readonly threads: Thread[] = [];
  private readonly waiting: Job[] = [];
  private readonly size: number;
  private readonly maxWaiting: number;
  private nextId = 1;
  private closed = false;

  constructor(size: number, maxWaiting: number) {
    this.size = Math.max(1, size);
    this.maxWaiting = Math.max(0, maxWaiting);
  }

  scrypt(password: string, salt: Buffer): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('password hashing has stopped'));
    const idle = this.threads.find((t) => t.job === null);
    if (!idle && this.threads.length >= this.size && this.waiting.length >= this.maxWaiting)
      return Promise.reject(new TooMany(MSG.busy, 1000));
    return new Promise<Buffer>((resolve, reject) => {
      const job: Job = { id: this.nextId++, password, salt, resolve, reject };
      const thread = idle ?? (this.threads.length < this.size ? this.spawn() : null);
      if (thread) this.give(thread, job);
      else this.waiting.push(job);
    });
  }

  /** Stops every thread; hashes still waiting are rejected. */
  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.waiting.splice(0)) job.reject(new Error('password hashing has stopped'));
    await Promise.all(this.threads.splice(0).map((t) => t.worker.terminate()));
  }

  private spawn(): Thread {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    const thread: Thread = { worker, job: null };
    worker.unref();
    worker.on('message', (message: { id: number; key?: Uint8Array; error?: string }) => {
      const job = thread.job;
      if (!job || job.id !== message.id) return;
      thread.job = null;
      if (message.key) job.resolve(Buffer.from(message.key));
      else job.reject(new Error(message.error ?? 'scrypt failed'));
      this.next(thread);
    });
    const lost = (error: Error) => {
      const index = this.threads.indexOf(thread);
      if (index < 0) return;
      this.threads.splice(index, 1);
      thread.job?.reject(error);
      thread.job = null;
      // A thread that died is replaced for the hashes still waiting.
      const job = this.waiting.shift();
      if (job && !this.closed) this.give(this.spawn(), job);
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`hashing thread ended (${code})`)));
    this.threads.push(thread);
    return thread;
  }

  private give(thread: Thread, job: Job): void {
    thread.job = job;
    // Only a thread with work keeps the process alive.
    thread.worker.ref();
    thread.worker.postMessage({
      id: job.id,
      password: job.password,
      salt: job.salt,
      keyLength: KEY_LENGTH,
      params: PARAMS,
    });
  }

  private next(thread: Thread): void {
    const job = this.waiting.shift();
    if (job) this.give(thread, job);
    else thread.worker.unref();
  }
}

/**
 * Password hashes as "scrypt$<salt hex>$<key hex>"; the password itself is never kept. Every hash
 * of a request runs in `pool`. Hash before opening a transaction: the hash takes tens of
 * milliseconds and the write lock is held by the whole transaction.
 */
export class Passwords {
  private readonly pool: HashPool;

  constructor(pool: HashPool) {
    this.pool = pool;
  }

  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    return stored(salt, await this.pool.scrypt(password, salt));
  }

  /** True when `password` matches `hash`; `hash` null compares against a dummy and is false. */
  async verify(password: string, hash: string | null): Promise<boolean> {
    const stored = parts(hash);
    if (!stored) return false;
    const actual = await this.pool.scrypt(password, stored.salt);
    return hash !== null && same(actual, stored.key);
  }
}
