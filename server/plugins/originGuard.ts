import { MSG } from '../http.ts';
import type { AllowedOrigins } from '../origins.ts';
import { sharedPlugin } from './sharedPlugin.ts';

const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Cross-origin access: pages of an allowed origin may call the API (CORS answers and preflights,
 * which name that origin alone), and requests that change something are taken only from them.
 */
export const originGuard = sharedPlugin<{ origins: AllowedOrigins }>(async (app, { origins }) => {
  app.addHook('onRequest', async (request, reply) => {
    const from = request.headers.origin;
    if (from === undefined) return; // native apps and other programs send none
    const accepted = origins.accepts(from);
    if (accepted) {
      reply.header('access-control-allow-origin', from).header('vary', 'origin');
      if (request.method === 'OPTIONS') {
        return reply
          .header('access-control-allow-methods', 'GET, POST, DELETE')
          .header('access-control-allow-headers', 'accept, authorization, content-type')
          .header('access-control-max-age', '600')
          .code(204)
          .send();
      }
    }
    // A page of another site may post forms here (its reply is unreadable to it, but the change
    // would be made): requests that change something are taken only from allowed origins.
    if (STATE_CHANGING.has(request.method) && !accepted)
      return reply.code(403).send({ status: 403, message: MSG.foreignOrigin });
  });
});
