import { TransportFailure, TransportFailureKind } from '../TransportFailure';
import { cancelled, connectTimedOut, receiveTimedOut } from './classifyFailure';
import { Deadline } from './Deadline';
import type { Transport, TransportRequest, TransportResponse } from './Transport';
import { UploadPace } from './UploadPace';

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

export interface XhrTransportOptions {
  /**
   * Take the body as a Blob rather than text. In a browser the body then stays out of the page's
   * heap: it arrives without work on the page's thread and goes to the decoding worker by reference.
   */
  binary?: boolean;
  makeRequest?: () => XMLHttpRequest;
}

/**
 * A transport over XMLHttpRequest (browsers, React Native). The connect timeout runs until the
 * response headers arrive; the receive timeout restarts with every progress event of the body.
 * A body (multipart or URL-encoded) restarts the connect timeout with every progress event of its
 * sending; once it is sent, the wait for the answer has the receive timeout, from when the server
 * can be taken to have read what the buffers may still hold (`UploadPace`).
 * XMLHttpRequest tells no network failure from another, so a failure before the headers counts as
 * no connection, one after them as a broken socket.
 */
export function createXhrTransport(options: XhrTransportOptions = {}): Transport {
  const { binary = false, makeRequest = () => new XMLHttpRequest() } = options;
  return (request: TransportRequest) =>
    new Promise<TransportResponse>((resolve, reject) => {
      const { connectMs, receiveMs } = request.timeouts;
      if (request.signal?.aborted) {
        reject(cancelled());
        return;
      }
      const xhr = makeRequest();
      const deadline = new Deadline();
      let headersSeen = false;
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        deadline.clear();
        request.signal?.removeEventListener('abort', onCancel);
        outcome();
      };
      const onCancel = () => deadline.fail(cancelled());
      deadline.controller.signal.addEventListener('abort', () => {
        xhr.abort();
        const reason = deadline.reason;
        if (reason) finish(() => reject(reason));
      });
      request.signal?.addEventListener('abort', onCancel);

      const keepAlive = () => deadline.restart(receiveMs, () => receiveTimedOut(receiveMs));
      xhr.onreadystatechange = () => {
        // HEADERS_RECEIVED or LOADING; a failed request jumps straight to DONE.
        if (!headersSeen && (xhr.readyState === 2 || xhr.readyState === 3)) {
          headersSeen = true;
          keepAlive();
        }
      };
      xhr.onprogress = () => {
        if (headersSeen) keepAlive();
      };
      // A body keeps reaching the server while it goes out: each progress event restarts the
      // connect timer, and once it is sent the answer has the receive timeout after a grace for
      // what may still sit in the buffers.
      const upload = request.body !== undefined ? xhr.upload : undefined;
      if (upload) {
        const pace = new UploadPace();
        let sent = false;
        const bodySent = () => {
          if (sent) return;
          sent = true;
          if (!headersSeen)
            deadline.restart(pace.graceMs(connectMs) + receiveMs, () => receiveTimedOut(receiveMs));
        };
        upload.onprogress = (event) => {
          if (sent || headersSeen) return;
          pace.taken(event.loaded);
          // Some platforms report the last progress but no load event of the upload.
          if (event.lengthComputable && event.total > 0 && event.loaded >= event.total) bodySent();
          else deadline.restart(connectMs, () => connectTimedOut(connectMs));
        };
        upload.onload = bodySent;
      }
      xhr.onload = () =>
        finish(() =>
          resolve({
            status: xhr.status,
            statusText: xhr.statusText,
            headers: parseHeaders(xhr.getAllResponseHeaders()),
            body: binary
              ? ((xhr.response as Blob | null) ?? '')
              : typeof xhr.responseText === 'string'
                ? xhr.responseText
                : '',
          }),
        );
      xhr.onerror = () =>
        finish(() =>
          reject(
            headersSeen
              ? new TransportFailure(
                  TransportFailureKind.unknown,
                  'socket',
                  'the connection broke during the response',
                )
              : new TransportFailure(
                  TransportFailureKind.connectionError,
                  'none',
                  'the connection could not be made',
                ),
          ),
        );

      xhr.open(request.method, request.url, true);
      xhr.responseType = binary ? 'blob' : 'text';
      for (const [name, value] of Object.entries(request.headers))
        xhr.setRequestHeader(name, value);
      deadline.restart(connectMs, () => connectTimedOut(connectMs));
      xhr.send(request.body ?? null);
    });
}
