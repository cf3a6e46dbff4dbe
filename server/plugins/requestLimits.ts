import rateLimit from '@fastify/rate-limit';

import type { ServerLimits } from '../config.ts';
import { LIMIT_MSG, TooMany } from '../limits.ts';
import { sharedPlugin } from './sharedPlugin.ts';

/** Fastify's own time limits: headers, whole request, idle socket and keep-alive. */
export function serverTimeouts(limits: ServerLimits) {
  const headersTimeout = Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs);
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.socketIdleMs,
    keepAliveTimeout: limits.keepAliveMs,
    http: {
      headersTimeout,
      // How often Node looks for requests past their header or request time.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 4))),
    },
  };
}

/**
 * A ceiling of `perMinute` requests per address over the routes of the context that registers it
 * (off when 0); past it, a TooMany refusal with its wait.
 */
export const addressRateLimit = sharedPlugin<{ perMinute: number }>(async (app, { perMinute }) => {
  if (perMinute <= 0) return;
  await app.register(rateLimit, {
    global: true,
    max: perMinute,
    timeWindow: 60_000,
    keyGenerator: (request) => request.ip,
    errorResponseBuilder: (_request, context) => new TooMany(LIMIT_MSG.tooMany, context.ttl),
  });
});
