import type { FastifyPluginAsync } from 'fastify';

import type { ServerConfig } from '../config.ts';
import { dayText } from '../dates.ts';
import type { ClubDb } from '../db.ts';
import { ENDPOINTS } from '../endpoints.ts';
import { FAULT_KINDS, FILE_FAULT_KINDS, type FaultBoard, type FaultKind } from '../faults.ts';
import { MSG } from '../http.ts';
import { addMemberContent } from '../seed.ts';
import type { ServedTexts } from '../servedTexts.ts';

type TestRoutesOptions = {
  config: ServerConfig;
  db: ClubDb;
  faults: FaultBoard;
  /** The texts answered so far; null outside test mode. */
  served: ServedTexts | null;
};

/**
 * The routes tests drive the server by, refused outside test mode: faults planned per endpoint,
 * content and attended days given to a fresh member, and the texts the server has answered with.
 */
export const testRoutes: FastifyPluginAsync<TestRoutesOptions> = async (
  app,
  { config, db, faults, served },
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
      if (
        FILE_FAULT_KINDS.includes(kind) &&
        !ENDPOINTS.some((e) => e.name === endpoint && e.multipart)
      ) {
        return reply
          .code(200)
          .send({ status: 422, message: `${kind} لا يصلح إلا لخدمة تستقبل ملفات` });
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

  app.get('/__test/served-texts', async (_request, reply) => {
    if (!served) return reply.code(403).send({ status: 403, message: MSG.notTestMode });
    // Answered as plain text, outside the collection: the list is not content the app shows.
    return reply
      .type('text/plain; charset=utf-8')
      .send(JSON.stringify({ status: 200, message: 'ok', data: served.list() }));
  });

  // Gives a member attended days (in at 08:00, out at 10:00) `days_ago` days before today, so
  // that a journey's member has a calendar with days on it.
  app.post('/__test/attendance-days', async (request, reply) => {
    if (!config.testMode) return reply.code(403).send({ status: 403, message: MSG.notTestMode });
    const body = (request.body ?? {}) as Record<string, unknown>;
    const memId = typeof body.mem_id === 'string' ? body.mem_id : '';
    const daysAgo = Array.isArray(body.days_ago) ? body.days_ago : [];
    if (!db.get('SELECT 1 FROM members WHERE mem_id = ?', memId))
      return reply.code(200).send({ status: 404, message: 'العضو غير موجود' });
    if (!daysAgo.every((d) => Number.isInteger(d) && d > 0 && d < 366))
      return reply.code(200).send({ status: 422, message: 'days_ago: أعداد أيام من 1 إلى 365' });
    const today = config.now();
    db.transaction(() => {
      for (const ago of daysAgo as number[]) {
        const day = dayText(new Date(today.getTime() - ago * 86_400_000));
        db.run(
          `INSERT OR IGNORE INTO attendance (mem_id, day, hdoor_time, ensraf_time, late_min, in_photo, lat, lng)
           VALUES (?, ?, '08:00', '10:00', 0, '', 0, 0)`,
          memId,
          day,
        );
      }
    });
    return { status: 200, message: 'ok' };
  });
};
