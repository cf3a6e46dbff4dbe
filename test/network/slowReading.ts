import type { IncomingMessage, ServerResponse } from 'node:http';

/** How a server takes a request body: at a pace, up to a point, and when it answers after it. */
export interface SlowReading {
  /** The pause after every `everyBytes` bytes read. */
  pauseMs: number;
  everyBytes: number;
  /** Reading stops for good once this many bytes have come (the counter's, see below). */
  stopAfter?: number;
  /** The answer comes this long after the whole body. */
  answerAfterMs?: number;
}

/**
 * Reads `request`'s body as `reading` says and answers `{ "received": <bytes> }` as JSON.
 * `counter` adds up the bytes read; one shared by every request makes the limit and the answer
 * the server's total rather than the request's own.
 */
export function readSlowly(
  request: IncomingMessage,
  response: ServerResponse,
  reading: SlowReading,
  counter = { received: 0 },
): void {
  let sincePause = 0;
  request.on('data', (chunk: Buffer) => {
    counter.received += chunk.length;
    sincePause += chunk.length;
    if (reading.stopAfter !== undefined && counter.received >= reading.stopAfter) {
      request.pause();
      return;
    }
    if (sincePause >= reading.everyBytes) {
      sincePause = 0;
      request.pause();
      setTimeout(() => request.resume(), reading.pauseMs);
    }
  });
  request.on('end', () => {
    setTimeout(
      () =>
        response
          .writeHead(200, { 'content-type': 'application/json' })
          .end(JSON.stringify({ received: counter.received })),
      reading.answerAfterMs ?? 0,
    );
  });
}
