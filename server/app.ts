import { mkdirSync } from 'node:fs';
import { networkInterfaces } from 'node:os';

import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ServerConfig } from './config.ts';
import { ClubDb } from './db.ts';
import { FaultBoard } from './faults.ts';
import { PictureOrigins } from './http.ts';
import { AddressWindow } from './limits.ts';
import { AllowedOrigins } from './origins.ts';
import { HashPool, Passwords } from './passwords.ts';
import { clubApi } from './plugins/clubApi.ts';
import { errorReplies, frameworkErrors } from './plugins/errorReplies.ts';
import { originGuard } from './plugins/originGuard.ts';
import { pictures } from './plugins/pictures.ts';
import { serverTimeouts } from './plugins/requestLimits.ts';
import { testRoutes } from './plugins/testRoutes.ts';
import { webApp } from './plugins/webApp.ts';
import { seedDatabase, writeSeedPictures } from './seed.ts';
import { ServedTexts } from './servedTexts.ts';
import { sweepIncoming } from './uploads.ts';

export type ClubServer = {
  app: FastifyInstance;
  db: ClubDb;
  faults: FaultBoard;
  config: ServerConfig;
  /** Listens on the configured host and port; resolves with the origin, e.g. "http://127.0.0.1:8090". */
  listen: () => Promise<string>;
  close: () => Promise<void>;
};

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
  const app = Fastify({
    logger: config.logRequests,
    bodyLimit: 256 * 1024,
    // Only the configured proxies may name the client by X-Forwarded-For.
    trustProxy: config.trustProxy.length > 0 ? [...config.trustProxy] : false,
    forceCloseConnections: true,
    return503OnClosing: false,
    ...serverTimeouts(config.limits),
    frameworkErrors,
  });
  const pictureOrigins = new PictureOrigins(config.publicOrigin, config.allowedHosts, {
    host: config.host,
    port: config.port,
  });
  const allowedOrigins = new AllowedOrigins(config);

  // In test mode every text of every JSON answer is remembered, so that a journey can tell the
  // club's content on the screen from the app's own texts (GET /__test/served-texts).
  const served = config.testMode ? new ServedTexts() : null;
  if (served) {
    app.addHook('onSend', async (_request, reply, payload) => {
      if (String(reply.getHeader('content-type') ?? '').startsWith('application/json'))
        served.addPayload(payload);
      return payload;
    });
  }

  // In this order: the error replies and the origin guard apply to everything registered after them.
  app.register(errorReplies);
  app.register(originGuard, { origins: allowedOrigins });
  app.register(formbody);
  app.register(multipart);
  const unknownIds = new AddressWindow(
    config.limits.unknownIdsPerAddress,
    config.limits.unknownIdWindowMs,
  );
  const hashPool = new HashPool(config.limits.hashThreads, config.limits.hashQueue);
  const passwords = new Passwords(hashPool);
  app.register(clubApi, { config, db, faults, pictureOrigins, unknownIds, passwords });
  app.register(testRoutes, { config, db, faults, served });
  app.register(pictures, { config, db, unknownIds });
  app.register(webApp, { config });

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
      allowedOrigins.listeningOn(
        port,
        everywhere ? [...names, 'localhost'] : [new URL(origin).hostname],
      );
      return origin;
    },
    close: async () => {
      if (closed) return;
      closed = true;
      faults.stop();
      await app.close();
      await hashPool.close();
      db.close();
    },
  };
}
