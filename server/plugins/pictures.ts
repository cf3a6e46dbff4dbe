import { toBuffer as barcodePng } from 'bwip-js/node';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { ServerConfig } from '../config.ts';
import type { ClubDb } from '../db.ts';
import { MSG } from '../http.ts';
import type { AddressWindow } from '../limits.ts';
import { findMemberByCode } from '../members.ts';
import { openPicture } from '../uploads.ts';
import { addressRateLimit } from './requestLimits.ts';

type PicturesOptions = { config: ServerConfig; db: ClubDb; unknownIds: AddressWindow };

const UPLOADS_PREFIX = '/zabarjan/uploads/';
const NO_PICTURE = { status: 404, message: 'الصورة غير موجودة' };

/**
 * Pictures: members' barcodes drawn on first request, the club's logo, and everything under the
 * uploads folder, confined to it; behind a per-address ceiling of their own (a page shows many).
 * A barcode names a member code, so its misses count with the API's "unknown member" answers.
 */
export const pictures: FastifyPluginAsync<PicturesOptions> = async (
  app,
  { config, db, unknownIds },
) => {
  const barcodes = new Map<string, Buffer>();
  await app.register(addressRateLimit, { perMinute: config.limits.picturesPerAddressPerMinute });

  app.get('/zabarjan/uploads/barcodes/:file', async (request, reply) => {
    unknownIds.check(request.ip);
    const file = (request.params as { file: string }).file;
    const code = /^(\d{1,12})\.png$/.exec(file)?.[1];
    if (!code || !findMemberByCode(db, code)) {
      unknownIds.count(request.ip);
      return reply.code(404).send(NO_PICTURE);
    }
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
    if (!picture) return reply.code(404).send(NO_PICTURE);
    return reply
      .type(picture.type)
      .header('content-length', picture.size)
      .header('x-content-type-options', 'nosniff')
      .send(picture.stream);
  };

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
    if (segments.some((s) => s.includes('/'))) return reply.code(404).send(NO_PICTURE);
    return sendPicture(segments.join('/'), reply);
  });

  app.get('/vestra/uploads/logo/zabarjan.png', async (_request, reply) => {
    const logo =
      db.get<{ value: string }>("SELECT value FROM app_texts WHERE key = 'logo'")?.value ?? '';
    return sendPicture(logo, reply);
  });
};
