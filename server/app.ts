import { existsSync, mkdirSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';

import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { toBuffer as barcodePng } from 'bwip-js/node';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import type { ServerConfig } from './config.ts';
import { BASE_PATHS, type Ctx, type Endpoint, type UploadedFile } from './context.ts';
import { dayText } from './dates.ts';
import { ClubDb, isBusyError } from './db.ts';
import { FAULT_KINDS, FaultBoard, type FaultKind } from './faults.ts';
import { MSG, PictureOrigins, Refusal, type Fields } from './http.ts';
import { AddressWindow, LIMIT_MSG, LoginGuard, TooMany } from './limits.ts';
import { findMemberByCode } from './members.ts';
import { accountEndpoints } from './routes/account.ts';
import { attendanceEndpoints } from './routes/attendance.ts';
import { contentEndpoints } from './routes/content.ts';
import { membershipEndpoints } from './routes/memberships.ts';
import { addMemberContent, seedDatabase, writeSeedPictures } from './seed.ts';
import { openPicture, readMultipart, removeTemporary, sweepIncoming } from './uploads.ts';
import { PAGE_CACHE_CONTROL, webIndexPage, webStaticOptions } from './webIndex.ts';

export const ENDPOINTS: readonly Endpoint[] = [
  ...contentEndpoints,
  ...accountEndpoints,
  ...membershipEndpoints,
  ...attendanceEndpoints,
];

export type ClubServer = {
  app: FastifyInstance;
  db: ClubDb;
  faults: FaultBoard;
  config: ServerConfig;
  /** Listens on the configured host and port; resolves with the origin, e.g. "http://127.0.0.1:8090". */
  listen: () => Promise<string>;
  close: () => Promise<void>;
};

/**
 * Arabic texts for the transport-level refusals Fastify raises (multipart bodies are read, and
 * their failures worded, by readMultipart).
 */
function refusalFor(error: FastifyError): Refusal {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new Refusal(413, MSG.bodyTooLarge);
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return new Refusal(415, 'نوع بيانات الطلب غير مدعوم');
    default:
      return new Refusal(
        error.statusCode && error.statusCode < 500 ? error.statusCode : 400,
        MSG.badBody,
      );
  }
}

/** The fields (and, on endpoints that take files, the files) of a request's body. */
async function readBody(
  request: FastifyRequest,
  endpoint: Endpoint,
  config: ServerConfig,
): Promise<{ fields: Fields; files: UploadedFile[] }> {
  const fields: Fields = {};
  const put = (key: string, value: unknown) => {
    // A key sent twice is kept as a list, which every field reader refuses.
    fields[key] = key in fields ? [fields[key], value].flat() : value;
  };
  if (request.isMultipart()) {
    const files = await readMultipart(
      request,
      {
        acceptsFiles: endpoint.multipart === true,
        maxFileBytes: config.maxUploadBytes,
        uploadsDir: config.uploadsDir,
      },
      put,
    );
    return { fields, files };
  }
  if (request.body && typeof request.body === 'object' && !Array.isArray(request.body)) {
    Object.assign(fields, request.body);
  } else if (request.body !== undefined && request.body !== null && request.body !== '') {
    throw new Refusal(400, MSG.badBody);
  }
  return { fields, files: [] };
}

const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
// The Expo development server runs the app from another loopback port; let it call the API.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Builds the stand-in club server; the database is created and seeded on first use of its file. */
export function createClubServer(config: ServerConfig): ClubServer {
  mkdirSync(config.uploadsDir, { recursive: true });
  sweepIncoming(config.uploadsDir);
  const db = new ClubDb(config.dbPath);
  const seedOptions = {
    uploadsDir: config.uploadsDir,
    demoPhone: config.demoPhone,
    demoPassword: config.demoPassword,
    now: config.now(),
  };
  // Another process on the same data may seed first; seedDatabase checks again inside its transaction.
  if (!db.isEmpty() || !seedDatabase(db, seedOptions)) writeSeedPictures(config.uploadsDir, true);
  const faults = new FaultBoard();
  const limits = config.limits;
  const headersTimeout = Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs);
  const app = Fastify({
    logger: config.logRequests,
    bodyLimit: 256 * 1024,
    forceCloseConnections: true,
    return503OnClosing: false,
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.socketIdleMs,
    keepAliveTimeout: limits.keepAliveMs,
    http: {
      headersTimeout,
      // How often Node looks for requests past their header or request time.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 4))),
    },
    // A URL that cannot be decoded gets the same envelope as every other refusal.
    frameworkErrors: (_error, _request, reply) => {
      (reply as FastifyReply).code(400).send({ status: 400, message: MSG.badUrl });
    },
  });
  const barcodes = new Map<string, Buffer>();
  const pictureOrigins = new PictureOrigins(config.publicOrigin, config.allowedHosts, {
    host: config.host,
    port: config.port,
  });
  const unknownIds = new AddressWindow(limits.unknownIdsPerAddress, limits.unknownIdWindowMs);
  const logins = new LoginGuard(db, limits);

  app.register(formbody);
  app.register(multipart);

  /** An Origin the state-changing requests are taken from: this server's own, or a loopback one. */
  const trustedOrigin = (from: string, request: FastifyRequest): boolean => {
    if (LOOPBACK_ORIGIN.test(from) || from === config.publicOrigin) return true;
    let host: string;
    try {
      host = new URL(from).host.toLowerCase();
    } catch {
      return false; // "null" and other opaque origins
    }
    return host === request.headers.host?.toLowerCase() || config.allowedHosts.includes(host);
  };

  app.addHook('onRequest', async (request, reply) => {
    const from = request.headers.origin;
    if (from === undefined) return; // native apps and other programs send none
    if (LOOPBACK_ORIGIN.test(from)) {
      reply.header('access-control-allow-origin', from).header('vary', 'origin');
      if (request.method === 'OPTIONS') {
        return reply
          .header('access-control-allow-methods', 'GET, POST')
          .header('access-control-allow-headers', 'accept, authorization, content-type')
          .header('access-control-max-age', '600')
          .code(204)
          .send();
      }
    }
    // A page of another site may post forms here (its reply is unreadable to it, but the change
    // would be made): requests that change something are taken only from this server's own pages.
    if (STATE_CHANGING.has(request.method) && !trustedOrigin(from, request))
      return reply.code(403).send({ status: 403, message: MSG.foreignOrigin });
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof TooMany) reply.header('retry-after', String(error.retryAfterSeconds));
    if (isBusyError(error)) {
      request.log.warn({ err: error }, 'database busy');
      return reply.code(200).send({ status: 503, message: MSG.busy });
    }
    const refusal = error instanceof Refusal ? error : refusalFor(error);
    if (!(error instanceof Refusal) && !(error.statusCode && error.statusCode < 500)) {
      request.log.error({ err: error }, 'unexpected failure');
      return reply.code(200).send({ status: 500, message: MSG.unexpected });
    }
    return reply.code(200).send({ status: refusal.status, message: refusal.message });
  });

  // The API, with a ceiling of requests per address (off when its setting is 0).
  app.register(async (api) => {
    if (limits.requestsPerAddressPerMinute > 0) {
      await api.register(rateLimit, {
        global: true,
        max: limits.requestsPerAddressPerMinute,
        timeWindow: 60_000,
        keyGenerator: (request) => request.ip,
        errorResponseBuilder: (_request, context) => new TooMany(LIMIT_MSG.tooMany, context.ttl),
      });
    }
    for (const endpoint of ENDPOINTS) {
      api.route({
        method: endpoint.method,
        url: BASE_PATHS[endpoint.base] + endpoint.name,
        handler: async (request: FastifyRequest, reply: FastifyReply) => {
          const fault = faults.take(endpoint.name);
          if (fault && (await faults.apply(fault, reply))) return reply;
          unknownIds.check(request.ip);
          const { fields, files } = await readBody(request, endpoint, config);
          try {
            const ctx: Ctx = {
              db,
              config,
              fields,
              files,
              origin: pictureOrigins.originFor(request.protocol, request.headers.host),
              now: config.now(),
              logins,
            };
            return reply.code(200).send(await endpoint.handle(ctx));
          } catch (error) {
            if (error instanceof Refusal && error.unknownId) unknownIds.count(request.ip);
            throw error;
          } finally {
            removeTemporary(files);
          }
        },
      });
    }
  });
  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: '/__test/faults',
    handler: async (request, reply) => {
      if (!config.testMode) return reply.code(403).send({ status: 403, message: MSG.notTestMode });
      if (request.method === 'GET') return { status: 200, message: 'ok', data: faults.list() };
      const body = (request.body ?? {}) as Record<string, unknown>;
      const endpoint = typeof body.endpoint === 'string' ? body.endpoint : undefined;
      if (request.method === 'DELETE') {
        faults.clear(endpoint);
        return { status: 200, message: 'ok' };
      }
      const kind = body.kind as FaultKind;
      if (!endpoint || !ENDPOINTS.some((e) => e.name === endpoint) || !FAULT_KINDS.includes(kind)) {
        return reply.code(200).send({
          status: 422,
          message: `endpoint يجب أن يكون اسم خدمة و kind أحد: ${FAULT_KINDS.join(', ')}`,
        });
      }
      const num = (v: unknown) => (v === undefined || v === null || v === '' ? null : Number(v));
      const ms = num(body.ms);
      const times = num(body.times);
      if (
        (ms !== null && !(ms >= 0)) ||
        (times !== null && !(Number.isInteger(times) && times > 0))
      ) {
        return reply.code(200).send({ status: 422, message: 'قيم ms و times غير صالحة' });
      }
      return { status: 200, message: 'ok', data: faults.set(endpoint, kind, ms, times) };
    },
  });

  // Gives a member (by "mem_id") the inbox and InBody results of a long-standing member, so that
  // a journey's fresh member has read and unread messages and scans to look at.
  app.post('/__test/member-content', async (request, reply) => {
    if (!config.testMode) return reply.code(403).send({ status: 403, message: MSG.notTestMode });
    const body = (request.body ?? {}) as Record<string, unknown>;
    const memId = typeof body.mem_id === 'string' ? body.mem_id : '';
    if (!db.get('SELECT 1 FROM members WHERE mem_id = ?', memId))
      return reply.code(200).send({ status: 404, message: 'العضو غير موجود' });
    db.transaction(() => addMemberContent(db, memId, dayText(config.now())));
    return { status: 200, message: 'ok' };
  });

  // Pictures: everything under the uploads folder, confined to it.
  app.get('/zabarjan/uploads/barcodes/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const code = /^(\d{1,12})\.png$/.exec(file)?.[1];
    if (!code || !findMemberByCode(db, code))
      return reply.code(404).send({ status: 404, message: 'الصورة غير موجودة' });
    let png = barcodes.get(code);
    if (!png) {
      png = await barcodePng({
        bcid: 'code128',
        text: code,
        scale: 3,
        height: 14,
        includetext: true,
        textxalign: 'center',
        backgroundcolor: 'FFFFFF',
        paddingwidth: 10,
        paddingheight: 10,
      });
      barcodes.set(code, png);
    }
    return reply.type('image/png').header('cache-control', 'no-cache').send(png);
  });
  const sendPicture = (relative: string, reply: FastifyReply) => {
    const picture = openPicture(config.uploadsDir, relative);
    if (!picture) return reply.code(404).send({ status: 404, message: 'الصورة غير موجودة' });
    return reply
      .type(picture.type)
      .header('content-length', picture.size)
      .header('x-content-type-options', 'nosniff')
      .send(picture.stream);
  };
  const UPLOADS_PREFIX = '/zabarjan/uploads/';
  app.get(`${UPLOADS_PREFIX}*`, async (request, reply) => {
    // Decoded once, segment by segment, from the URL as sent: an encoded "/" or "%" stays part of
    // its name.
    const path = (request.raw.url ?? '').split('?')[0]!.slice(UPLOADS_PREFIX.length);
    let segments: string[];
    try {
      segments = path.split('/').map((s) => decodeURIComponent(s));
    } catch {
      return reply.code(400).send({ status: 400, message: MSG.badUrl });
    }
    if (segments.some((s) => s.includes('/')))
      return reply.code(404).send({ status: 404, message: 'الصورة غير موجودة' });
    return sendPicture(segments.join('/'), reply);
  });
  app.get('/vestra/uploads/logo/zabarjan.png', async (_request, reply) => {
    const logo =
      db.get<{ value: string }>("SELECT value FROM app_texts WHERE key = 'logo'")?.value ?? '';
    return sendPicture(logo, reply);
  });

  const webDir =
    config.webDir && existsSync(join(config.webDir, 'index.html')) ? resolve(config.webDir) : null;
  if (webDir) app.register(fastifyStatic, webStaticOptions(webDir));
  const apiPrefixes = [
    ...Object.values(BASE_PATHS),
    '/zabarjan/',
    '/vestra/',
    '/korvel/',
    '/__test/',
  ];
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (webDir && request.method === 'GET' && !apiPrefixes.some((p) => path.startsWith(p))) {
      // Single-page app: every other path is a route of the web app.
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', PAGE_CACHE_CONTROL)
        .send(webIndexPage(webDir, config.testMode));
    }
    return reply.code(404).send({ status: 404, message: MSG.unknownEndpoint });
  });

  let closed = false;
  return {
    app,
    db,
    faults,
    config,
    listen: async () => {
      await app.listen({ host: config.host, port: config.port });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : config.port;
      const origin = `http://${config.host.includes(':') ? `[${config.host}]` : config.host}:${port}`;
      const everywhere = /^(0\.0\.0\.0|::)$/.test(config.host);
      // On all interfaces (a phone on the same network), the machine's own addresses name it too.
      const names = everywhere
        ? Object.values(networkInterfaces())
            .flat()
            .map((a) => (a ? (a.family === 'IPv6' ? `[${a.address}]` : a.address) : ''))
            .filter(Boolean)
        : [];
      pictureOrigins.listeningOn(everywhere ? `http://127.0.0.1:${port}` : origin, port, names);
      return origin;
    },
    close: async () => {
      if (closed) return;
      closed = true;
      faults.stop();
      await app.close();
      db.close();
    },
  };
}
