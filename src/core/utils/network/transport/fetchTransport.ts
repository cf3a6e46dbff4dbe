import { cancelled, classifyFailure, connectTimedOut, receiveTimedOut } from './classifyFailure';
import { Deadline } from './Deadline';
import type { Transport, TransportRequest, TransportResponse } from './Transport';

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** The body's bytes as they arrive; they are turned into text only where that is needed (the worker). */
async function readBody(response: Response, onChunk: () => void): Promise<Uint8Array[]> {
  if (!response.body) return [new Uint8Array(await response.arrayBuffer())];
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    chunks.push(value);
  }
  return chunks;
}

/**
 * A transport over `fetch` with a streamed body (browsers, Node). `fetch` cannot see the connection
 * being made, so the connect timeout runs until the response headers arrive; the receive timeout then
 * restarts with every chunk of the body.
 */
export function createFetchTransport(
  fetchFunction: FetchFunction = (input, init) => fetch(input, init),
): Transport {
  return async (request: TransportRequest): Promise<TransportResponse> => {
    const { connectMs, receiveMs } = request.timeouts;
    const deadline = new Deadline();
    const onCancel = () => deadline.fail(cancelled());
    if (request.signal?.aborted) throw cancelled();
    request.signal?.addEventListener('abort', onCancel);
    try {
      deadline.restart(connectMs, () => connectTimedOut(connectMs));
      let response: Response;
      try {
        response = await fetchFunction(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: deadline.controller.signal,
        });
      } catch (error) {
        throw deadline.reason ?? classifyFailure(error, 'connect');
      }
      const keepAlive = () => deadline.restart(receiveMs, () => receiveTimedOut(receiveMs));
      keepAlive();
      let body: Uint8Array[];
      try {
        body = await readBody(response, keepAlive);
      } catch (error) {
        throw deadline.reason ?? classifyFailure(error, 'response');
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key] = value;
      });
      return { status: response.status, statusText: response.statusText, headers, body };
    } finally {
      deadline.clear();
      request.signal?.removeEventListener('abort', onCancel);
    }
  };
}
