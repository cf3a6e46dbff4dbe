import type { FastifyPluginAsync } from 'fastify';

import type { ServerConfig } from '../config.ts';
import { dayText } from '../dates.ts';
import type { ClubDb } from '../db.ts';
import { ENDPOINTS } from '../endpoints.ts';
import { FAULT_KINDS, type FaultBoard, type FaultKind } from '../faults.ts';
import { MSG } from '../http.ts';
import { addMemberContent } from '../seed.ts';

type TestRoutesOptions = { config: ServerConfig; db: ClubDb; faults: FaultBoard };

/**
 * The routes tests drive the server by, refused outside test mode: faults planned per endpoint,
 * and content given to a fresh member.
 */
export const testRoutes: FastifyPluginAsync<TestRoutesOptions> = async (
  app,
  { config, db, faults },
) => {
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
};
