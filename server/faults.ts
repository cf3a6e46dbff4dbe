import type { FastifyReply } from 'fastify';

/** How a switched endpoint misbehaves. */
export type FaultKind =
  'late' | 'stall' | 'html500' | 'unauthorized' | 'empty' | 'malformed' | 'diskfull';
export const FAULT_KINDS: readonly FaultKind[] = [
  'late',
  'stall',
  'html500',
  'unauthorized',
  'empty',
  'malformed',
  'diskfull',
];
/** Kinds that only make sense on an endpoint that takes files. */
export const FILE_FAULT_KINDS: readonly FaultKind[] = ['diskfull'];

export type Fault = {
  kind: FaultKind;
  /** late: delay before the real answer; stall: pause after the first bytes. Milliseconds. */
  ms: number;
  /** How many requests it still applies to; null for every request until cleared. */
  remaining: number | null;
};

const MAX_MS = 60_000;

/** Fault switches per endpoint name, for tests only (the server refuses to set them otherwise). */
export class FaultBoard {
  private readonly faults = new Map<string, Fault>();
  private readonly timers = new Map<NodeJS.Timeout, () => void>();

  set(endpoint: string, kind: FaultKind, ms: number | null, times: number | null): Fault {
    const fault: Fault = {
      kind,
      ms: Math.min(MAX_MS, ms ?? (kind === 'late' ? 3000 : 20_000)),
      remaining: times,
    };
    this.faults.set(endpoint, fault);
    return fault;
  }

  clear(endpoint?: string): void {
    if (endpoint) this.faults.delete(endpoint);
    else this.faults.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** The fault for this request to `endpoint`, counting it off when it is limited. */
  take(endpoint: string): Fault | null {
    const fault = this.faults.get(endpoint);
    if (!fault) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(endpoint);
    }
    return { ...fault };
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.set(timer, resolve);
    });
  }

  /**
   * Answers by the fault and returns true, or returns false when the real answer should follow
   * (after the delay of a late fault).
   */
  async apply(fault: Fault, reply: FastifyReply): Promise<boolean> {
    switch (fault.kind) {
      case 'late':
        await this.wait(fault.ms);
        return false;
      case 'diskfull':
        return false; // the request goes on; its file writes fail (see readMultipart)
      case 'html500':
        reply
          .code(500)
          .type('text/html; charset=utf-8')
          .send('<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>');
        return true;
      case 'unauthorized':
        reply
          .code(401)
          .type('application/json; charset=utf-8')
          .send({ status: 401, message: 'غير مصرح' });
        return true;
      case 'empty':
        reply.code(200).type('application/json; charset=utf-8').send('');
        return true;
      case 'malformed':
        reply
          .code(200)
          .type('application/json; charset=utf-8')
          .send('{"status": 200, "message": "تم بنجاح", "data": [{"id": ');
        return true;
      case 'stall': {
        const body = '{"status": 200, "message": "تم بنجاح", "data": []}';
        reply.hijack();
        const raw = reply.raw;
        raw.writeHead(200, {
          'content-type': 'application/json; charset=utf-8',
          'content-length': Buffer.byteLength(body),
        });
        raw.write(body.slice(0, 12));
        await this.wait(fault.ms);
        if (!raw.destroyed) raw.end(body.slice(12));
        return true;
      }
    }
  }

  /** Cuts every pending delay short, so a closing server does not wait for them. */
  stop(): void {
    for (const [timer, resolve] of this.timers) {
      clearTimeout(timer);
      resolve();
    }
    this.timers.clear();
  }
}
