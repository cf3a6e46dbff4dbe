import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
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
import { ClubDb } from './db.ts';
import { FAULT_KINDS, FaultBoard, type FaultKind } from './faults.ts';
import { MSG, Refusal, originOf, type Fields } from './http.ts';
import { findMemberByCode } from './members.ts';
import { accountEndpoints } from './routes/account.ts';
import { attendanceEndpoints } from './routes/attendance.ts';
import { contentEndpoints } from './routes/content.ts';
import { membershipEndpoints } from './routes/memberships.ts';
import { seedDatabase, writeSeedPictures } from './seed.ts';
import { openPicture, tooLargeMessage } from './uploads.ts';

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

/** Arabic texts for the transport-level refusals Fastify and its plugins raise. */
function refusalFor(error: FastifyError, config: ServerConfig): Refusal {
  switch (error.code) {
    case 'FST_REQ_FILE_TOO_LARGE':
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new Refusal(413, tooLargeMessage(config.maxUploadBytes));
    case 'FST_FILES_LIMIT':
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return new Refusal(413, 'عدد الملفات أو الحقول أكبر من المسموح');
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

async function readBody(
  request: FastifyRequest,
  config: ServerConfig,
): Promise<{ fields: Fields; files: UploadedFile[] }> {
  const fields: Fields = {};
  const files: UploadedFile[] = [];
  const put = (key: string, value: unknown) => {
    // A key sent twice is kept as a list, which every field reader refuses.
    fields[key] = key in fields ? [fields[key], value].flat() : value;
  };
  if (request.isMultipart()) {
    for await (const part of request.parts({
      limits: { fileSize: config.maxUploadBytes, files: 2, fields: 12, fieldSize: 4000 },
    })) {
      if (part.type === 'file')
        files.push({ field: part.fieldname, filename: part.filename, data: await part.toBuffer() });
      else put(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
    }
  } else if (request.body && typeof request.body === 'object' && !Array.isArray(request.body)) {
    Object.assign(fields, request.body);
  } else if (request.body !== undefined && request.body !== null && request.body !== '') {
    throw new Refusal(400, MSG.badBody);
  }
  return { fields, files };
}

/** Builds the stand-in club server; the database is created and seeded on first use of its file. */
export function createClubServer(config: ServerConfig): ClubServer {
  mkdirSync(config.uploadsDir, { recursive: true });
  const db = new ClubDb(config.dbPath);
  if (db.isEmpty())
    seedDatabase(db, {
      uploadsDir: config.uploadsDir,
      demoPhone: config.demoPhone,
      demoPassword: config.demoPassword,
      now: config.now(),
    });
  else writeSeedPictures(config.uploadsDir, true);
  const faults = new FaultBoard();
  const app = Fastify({
    logger: config.logRequests,
    bodyLimit: 256 * 1024,
    forceCloseConnections: true,
    return503OnClosing: false,
  });
  const barcodes = new Map<string, Buffer>();

  app.register(formbody);
  app.register(multipart);

  // The Expo development server runs the app from another loopback port; let it call the API.
  const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
  app.addHook('onRequest', async (request, reply) => {
    const from = request.headers.origin;
    if (!from || !LOOPBACK_ORIGIN.test(from)) return;
    reply.header('access-control-allow-origin', from).header('vary', 'origin');
    if (request.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, POST')
        .header('access-control-allow-headers', 'accept, authorization, content-type')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const refusal = error instanceof Refusal ? error : refusalFor(error, config);
    if (!(error instanceof Refusal) && !(error.statusCode && error.statusCode < 500)) {
      request.log.error({ err: error }, 'unexpected failure');
      return reply.code(200).send({ status: 500, message: MSG.unexpected });
    }
    return reply.code(200).send({ status: refusal.status, message: refusal.message });
  });

  for (const endpoint of ENDPOINTS) {
    const url = BASE_PATHS[endpoint.base] + endpoint.name;
    app.route({
      method: endpoint.method,
      url,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const fault = faults.take(endpoint.name);
        if (fault && (await faults.apply(fault, reply))) return reply;
        const { fields, files } = await readBody(request, config);
        const ctx: Ctx = {
          db,
          config,
          fields,
          files,
          origin: originOf(request, config.publicOrigin),
          now: config.now(),
        };
        return reply.code(200).send(await endpoint.handle(ctx));
      },
    });
  }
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
  app.get('/zabarjan/uploads/*', async (request, reply) => {
    let relative: string;
    try {
      relative = decodeURIComponent((request.params as { '*': string })['*']);
    } catch {
      return reply.code(404).send({ status: 404, message: 'الصورة غير موجودة' });
    }
    return sendPicture(relative, reply);
  });
  app.get('/vestra/uploads/logo/zabarjan.png', async (_request, reply) => {
    const logo =
      db.get<{ value: string }>("SELECT value FROM app_texts WHERE key = 'logo'")?.value ?? '';
    return sendPicture(logo, reply);
  });

  const webDir =
    config.webDir && existsSync(join(config.webDir, 'index.html')) ? resolve(config.webDir) : null;
  if (webDir) app.register(fastifyStatic, { root: webDir, wildcard: true, index: 'index.html' });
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
      return reply.type('text/html; charset=utf-8').send(readFileSync(join(webDir, 'index.html')));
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
      return `http://${config.host.includes(':') ? `[${config.host}]` : config.host}:${port}`;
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
