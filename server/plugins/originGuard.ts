import type { FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config.ts';
import { MSG } from '../http.ts';
import { sharedPlugin } from './sharedPlugin.ts';

const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
// The Expo development server runs the app from another loopback port; let it call the API.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * Cross-origin access: loopback pages may call the API (CORS answers and preflights), and requests
 * that change something are taken only from this server's own pages or a loopback one.
 */
export const originGuard = sharedPlugin<{ config: ServerConfig }>(async (app, { config }) => {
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
});
