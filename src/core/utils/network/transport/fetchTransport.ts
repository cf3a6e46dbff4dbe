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

/** Size of the pieces an upload is handed to the connection in. */
const UPLOAD_PIECE = 64 * 1024;

/**
 * The bytes of a multipart body as a stream of small pieces, each pulled when the connection has
 * taken the one before: `onPiece` for every piece, `onSent` once the last one is taken.
 */
function uploadStream(
  bytes: Uint8Array,
  onPiece: () => void,
  onSent: () => void,
): ReadableStream<Uint8Array> {
  let offset = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (offset >= bytes.length) {
        onSent();
        controller.close();
        return;
      }
      onPiece();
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
 * restarts with every chunk of the body. A multipart body (an upload) is streamed in pieces: each
 * piece taken by the connection restarts the connect timeout, and once the body is sent the wait
 * for the answer has the receive timeout.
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
      let body: RequestInit['body'] = request.body;
      if (typeof request.body === 'object') {
        const form = await encodeForm(request.body);
        headers = {
          ...request.headers,
          'content-type': form.contentType,
          'content-length': String(form.bytes.length),
        };
        body = uploadStream(form.bytes, toServer, keepAlive);
      }
      let response: Response;
      try {
        response = await fetchFunction(request.url, {
          method: request.method,
          headers,
          body,
          signal: deadline.controller.signal,
          // A streamed body is sent while the answer may already arrive.
          ...(typeof request.body === 'object' ? { duplex: 'half' } : {}),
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
