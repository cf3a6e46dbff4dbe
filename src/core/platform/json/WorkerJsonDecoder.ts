import { JsonSyntaxError, type JsonDecoder } from './JsonDecoder';
import { isBlob, type JsonText } from './JsonText';
import type { WorkerReply, WorkerRequest } from './workerSource';

/** The part of a Web Worker this decoder uses. */
export interface WorkerLike {
  postMessage(message: WorkerRequest, transfer?: Transferable[]): void;
  onmessage: ((event: { data: WorkerReply }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

interface Pending {
  /** The text sent, kept to decode it on this thread when the worker cannot hand the value back. */
  text: JsonText;
  resolve(value: unknown): void;
  reject(error: Error): void;
  root?: unknown;
  holes: (string | number)[][];
  targets: unknown[][];
}

function joinChunks(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  let length = 0;
  for (const chunk of chunks) length += chunk.byteLength;
  const joined = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return joined;
}

function resolvePath(root: unknown, path: readonly (string | number)[]): unknown[] {
  let node = root;
  for (const key of path) node = (node as Record<string | number, unknown>)[key];
  if (!Array.isArray(node)) throw new Error('decoded value lost its shape in transfer');
  return node;
}

/**
 * Decodes on one background worker (made at first use, made again after it fails) and puts the
 * sliced answers back together; each reply is a short task of its own on the calling thread.
 */
export class WorkerJsonDecoder implements JsonDecoder {
  private worker: WorkerLike | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  private workersRefused = false;

  /**
   * `fallback` decodes when no worker can be made at all (a page whose security policy refuses
   * workers), so requests still complete there.
   */
  constructor(
    private readonly createWorker: () => WorkerLike,
    private readonly fallback?: JsonDecoder,
  ) {}

  decode(text: JsonText): Promise<unknown> {
    if (this.usesFallback()) return this.fallback!.decode(text);
    return this.send(text, 'decode');
  }

  async check(text: JsonText): Promise<void> {
    if (this.usesFallback()) return this.fallback!.check(text);
    await this.send(text, 'check');
  }

  private usesFallback(): boolean {
    if (this.worker || this.workersRefused || !this.fallback) return this.workersRefused;
    try {
      this.ensureWorker();
    } catch {
      this.workersRefused = true;
    }
    return this.workersRefused;
  }

  private send(text: JsonText, mode: WorkerRequest['mode']): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { text, resolve, reject, holes: [], targets: [] });
      try {
        if (typeof text === 'string' || typeof text.body === 'string') {
          const whole = typeof text === 'string' ? text : text.prefix + text.body + text.suffix;
          this.ensureWorker().postMessage({ id, mode, text: whole });
        } else if (isBlob(text.body)) {
          // A Blob crosses to the worker as a reference; the worker reads it.
          this.ensureWorker().postMessage({
            id,
            mode,
            prefix: text.prefix,
            body: text.body,
            suffix: text.suffix,
          });
        } else {
          // One fresh buffer, handed over rather than copied: posting many small chunks costs far more.
          const bytes = joinChunks(text.body);
          this.ensureWorker().postMessage(
            { id, mode, prefix: text.prefix, body: bytes, suffix: text.suffix },
            [bytes.buffer],
          );
        }
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private ensureWorker(): WorkerLike {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event) => this.receive(event.data);
    worker.onerror = () => this.failAll(new Error('the JSON worker stopped'));
    this.worker = worker;
    return worker;
  }

  private receive(reply: WorkerReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    try {
      switch (reply.type) {
        case 'error':
          this.pending.delete(reply.id);
          pending.reject(new JsonSyntaxError(reply.message));
          return;
        case 'failed':
          this.pending.delete(reply.id);
          this.decodeHere(pending, reply.message);
          return;
        case 'value':
          pending.root = reply.value;
          pending.holes = reply.holes;
          return;
        case 'items': {
          const holePath = pending.holes[reply.hole];
          if (!holePath) throw new Error(`no hole ${reply.hole} in the decoded value`);
          const target = (pending.targets[reply.hole] ??= resolvePath(pending.root, holePath));
          for (const item of reply.items) target.push(item);
          return;
        }
        case 'done':
          this.pending.delete(reply.id);
          pending.resolve(pending.root);
          return;
      }
    } catch (error) {
      this.pending.delete(reply.id);
      pending.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * A value nested too deeply to be handed back: decoded on this thread instead, where that is
   * allowed; otherwise (or when that fails too) it counts as a body that is not usable JSON.
   */
  private decodeHere(pending: Pending, why: string): void {
    const unusable = () =>
      new JsonSyntaxError(`the decoded value could not be handed back: ${why}`);
    if (!this.fallback) {
      pending.reject(unusable());
      return;
    }
    this.fallback.decode(pending.text).then(pending.resolve, () => pending.reject(unusable()));
  }

  private failAll(error: Error): void {
    this.worker?.terminate();
    this.worker = undefined;
    const all = [...this.pending.values()];
    this.pending.clear();
    for (const pending of all) pending.reject(error);
  }
}
