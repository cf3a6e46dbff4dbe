import { cancelled, classifyFailure, connectTimedOut, receiveTimedOut } from './classifyFailure';
import { Deadline } from './Deadline';
import type { Transport, TransportRequest, TransportResponse } from './Transport';
import { UPLOAD_PIECE, UploadPace } from './UploadPace';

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
 * The bytes of a body as a stream of small pieces, each pulled when the connection has taken the
 * one before: `onTaken` with the bytes taken so far before every piece, `onSent` once the last
 * one is taken.
 */
function uploadStream(
  bytes: Uint8Array,
  onTaken: (bytes: number) => void,
  onSent: () => void,
): ReadableStream<Uint8Array> {
  let offset = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      onTaken(Math.min(offset, bytes.length));
      if (offset >= bytes.length) {
        onSent();
        controller.close();
        return;
      }
      controller.enqueue(bytes.subarray(offset, offset + UPLOAD_PIECE));
      offset += UPLOAD_PIECE;
    },
  });
}

/** A form body encoded by the platform: its multipart type with the boundary, and its bytes. */
async function encodeForm(form: FormData): Promise<{ contentType: string; bytes: Uint8Array }> {
  const encoded = new Response(form);
  return {
    contentType: encoded.headers.get('content-type') ?? 'multipart/form-data',
    bytes: new Uint8Array(await encoded.arrayBuffer()),
  };
}

/**
 * A transport over `fetch` with a streamed body (browsers, Node). `fetch` cannot see the connection
 * being made, so the connect timeout runs until the response headers arrive; the receive timeout then
 * restarts with every chunk of the body. A body (multipart or URL-encoded) is streamed in pieces:
 * each piece taken by the connection restarts the connect timeout, and once the last one is taken
 * the wait for the answer has the receive timeout, from when the server can be taken to have read
 * what the buffers may still hold (`UploadPace`).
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
      const toServer = () => deadline.restart(connectMs, () => connectTimedOut(connectMs));
      const keepAlive = () => deadline.restart(receiveMs, () => receiveTimedOut(receiveMs));
      toServer();
      let headers = request.headers;
      let bytes: Uint8Array | undefined;
      if (typeof request.body === 'object') {
        const form = await encodeForm(request.body);
        headers = { ...request.headers, 'content-type': form.contentType };
        bytes = form.bytes;
      } else if (typeof request.body === 'string') {
        bytes = new TextEncoder().encode(request.body);
      }
      let body: ReadableStream<Uint8Array> | undefined;
      if (bytes) {
        headers = { ...headers, 'content-length': String(bytes.length) };
        const pace = new UploadPace();
        body = uploadStream(
          bytes,
          (taken) => {
            pace.taken(taken);
            toServer();
          },
          () =>
            deadline.restart(pace.graceMs(connectMs) + receiveMs, () => receiveTimedOut(receiveMs)),
        );
      }
      let response: Response;
      try {
        response = await fetchFunction(request.url, {
          method: request.method,
          headers,
          body,
          signal: deadline.controller.signal,
          // A streamed body is sent while the answer may already arrive.
          ...(body ? { duplex: 'half' } : {}),
        } as RequestInit);
      } catch (error) {
        throw deadline.reason ?? classifyFailure(error, 'connect');
      }
      keepAlive();
      let chunks: Uint8Array[];
      try {
        chunks = await readBody(response, keepAlive);
      } catch (error) {
        throw deadline.reason ?? classifyFailure(error, 'response');
      }
      const answerHeaders: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        answerHeaders[key] = value;
      });
      return {
        status: response.status,
        statusText: response.statusText,
        headers: answerHeaders,
        body: chunks,
      };
    } finally {
      deadline.clear();
      request.signal?.removeEventListener('abort', onCancel);
    }
  };
}
