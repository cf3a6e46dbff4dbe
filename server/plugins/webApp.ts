import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';

import type { ServerConfig } from '../config.ts';
import { BASE_PATHS } from '../context.ts';
import { MSG } from '../http.ts';
import { PAGE_CACHE_CONTROL, webIndexPage, webStaticOptions } from '../webIndex.ts';
import { sharedPlugin } from './sharedPlugin.ts';

const API_PREFIXES = [
  ...Object.values(BASE_PATHS),
  '/zabarjan/',
  '/vestra/',
  '/korvel/',
  '/__test/',
];

/**
 * The web app's files when a build is configured, its page for every other GET path outside the
 * API's prefixes (a single-page app), and the club's envelope for everything else unknown.
 */
export const webApp = sharedPlugin<{ config: ServerConfig }>(async (app, { config }) => {
  const webDir =
    config.webDir && existsSync(join(config.webDir, 'index.html')) ? resolve(config.webDir) : null;
  if (webDir) await app.register(fastifyStatic, webStaticOptions(webDir));
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (webDir && request.method === 'GET' && !API_PREFIXES.some((p) => path.startsWith(p))) {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', PAGE_CACHE_CONTROL)
        .send(webIndexPage(webDir, config.testMode));
    }
    return reply.code(404).send({ status: 404, message: MSG.unknownEndpoint });
  });
});
