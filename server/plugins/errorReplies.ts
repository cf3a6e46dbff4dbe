import type { FastifyError, FastifyReply, FastifyServerOptions } from 'fastify';

import { isBusyError } from '../db.ts';
import { isOutOfSpace, MSG, Refusal } from '../http.ts';
import { TooMany } from '../limits.ts';
import { SessionRefused } from '../sessions.ts';
import { sharedPlugin } from './sharedPlugin.ts';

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

/** A URL that cannot be decoded gets the same envelope as every other refusal. */
export const frameworkErrors: FastifyServerOptions['frameworkErrors'] = (
  _error,
  _request,
  reply,
) => {
  (reply as FastifyReply).code(400).send({ status: 400, message: MSG.badUrl });
};

/**
 * Every failure as the club's envelope with HTTP 200: refusals with their status and text, a busy
 * database as 503, a full disk as 507 (the request itself was fine), anything unexpected as 500
 * (and logged).
 */
export const errorReplies = sharedPlugin(async (app) => {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof TooMany) reply.header('retry-after', String(error.retryAfterSeconds));
    if (isBusyError(error)) {
      request.log.warn({ err: error }, 'database busy');
      return reply.code(200).send({ status: 503, message: MSG.busy });
    }
    if (isOutOfSpace(error)) {
      request.log.error({ err: error }, 'out of storage space');
      return reply.code(200).send({ status: 507, message: MSG.outOfSpace });
    }
    const refusal = error instanceof Refusal ? error : refusalFor(error);
    if (!(error instanceof Refusal) && !(error.statusCode && error.statusCode < 500)) {
      request.log.error({ err: error }, 'unexpected failure');
      return reply.code(200).send({ status: 500, message: MSG.unexpected });
    }
    // A missing session is the one refusal with its own HTTP status: clients sign in again on it.
    return reply
      .code(error instanceof SessionRefused ? 401 : 200)
      .send({ status: refusal.status, message: refusal.message });
  });
});
