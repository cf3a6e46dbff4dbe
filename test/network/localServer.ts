import http from 'node:http';
import net from 'node:net';

import { Log } from '@/core/utils/log_utils/Log';

/** One request as the local server received it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export type Reply = (request: SeenRequest, response: http.ServerResponse) => void;

export interface LocalServer {
  origin: string;
  seen: SeenRequest[];
  /** Sets the answer for one path (the part after the origin, query excluded). */
  route(path: string, reply: Reply): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 and a free port. Unknown paths get 404 with an empty JSON object. */
export async function startHttpServer(): Promise<LocalServer> {
  const routes = new Map<string, Reply>();
  const seen: SeenRequest[] = [];
  const sockets = new Set<net.Socket>();
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry: SeenRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(entry);
      const path = entry.url.split('?')[0] ?? '';
      const reply = routes.get(path);
      if (reply) reply(entry, response);
      else response.writeHead(404, { 'content-type': 'application/json' }).end('{}');
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    route: (path, reply) => routes.set(path, reply),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** A raw TCP server on 127.0.0.1 that answers each connection's first bytes with `onData`. */
export async function startTcpServer(
  onData: (socket: net.Socket) => void,
): Promise<{ origin: string; close(): Promise<void> }> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    socket.once('data', () => onData(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** An origin on which nothing listens: a port that was free a moment ago. */
export async function closedOrigin(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export function json(status: number, body: string, contentType = 'application/json'): Reply {
  return (_request, response) => {
    response.writeHead(status, { 'content-type': contentType }).end(body);
  };
}

/**
 * For each test of the enclosing block (or file): a new `startHttpServer` server, closed after
 * the test, with the app's log silenced meanwhile (the requests' failures would fill the output).
 * The returned server stands for the current test's one.
 */
export function localServerForEachTest(): LocalServer {
  let current: LocalServer | undefined;
  let restoreLog = () => {};
  beforeEach(async () => {
    restoreLog = Log.capture(() => undefined);
    current = await startHttpServer();
  });
  afterEach(async () => {
    restoreLog();
    await current?.close();
    current = undefined;
  });
  const now = (): LocalServer => {
    if (!current) throw new Error('the local server runs only while a test does');
    return current;
  };
  return {
    get origin() {
      return now().origin;
    },
    get seen() {
      return now().seen;
    },
    route: (path, reply) => now().route(path, reply),
    close: () => now().close(),
  };
}
