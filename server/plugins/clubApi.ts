import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config.ts';
import { BASE_PATHS, type Ctx, type Endpoint, type UploadedFile } from '../context.ts';
import type { ClubDb } from '../db.ts';
import { ENDPOINTS } from '../endpoints.ts';
import type { FaultBoard } from '../faults.ts';
import { MSG, Refusal, type Fields, type PictureOrigins } from '../http.ts';
import { LoginGuard, RegistrationGuard, type AddressWindow } from '../limits.ts';
import { findMemberByCode, findMemberById } from '../members.ts';
import type { Passwords } from '../passwords.ts';
import { cookieText, presentedToken, SESSION_PATH, SessionRefused, Sessions } from '../sessions.ts';
import { readMultipart, removeTemporary } from '../uploads.ts';
import { addressRateLimit } from './requestLimits.ts';

type ClubApiOptions = {
  config: ServerConfig;
  db: ClubDb;
  faults: FaultBoard;
  pictureOrigins: PictureOrigins;
  /** "Unknown member" answers per address, shared with the barcode pictures. */
  unknownIds: AddressWindow;
  passwords: Passwords;
};

/** The fields (and, on endpoints that take files, the files) of a request's body. */
async function readBody(
  request: FastifyRequest,
  endpoint: Endpoint,
  config: ServerConfig,
  beforeFirstFile: (fields: Fields) => void,
  diskFull: boolean,
): Promise<{ fields: Fields; files: UploadedFile[] }> {
  const fields: Fields = {};
  const put = (key: string, value: unknown) => {
    // A key sent twice is kept as a list, which every field reader refuses.
    fields[key] = key in fields ? [fields[key], value].flat() : value;
  };
  if (request.isMultipart()) {
    const files = await readMultipart(
      request,
      {
        acceptsFiles: endpoint.multipart === true,
        maxFileBytes: config.maxUploadBytes,
        uploadsDir: config.uploadsDir,
        beforeFirstFile: () => beforeFirstFile(fields),
        diskFull,
      },
      put,
    );
    return { fields, files };
  }
  if (request.body && typeof request.body === 'object' && !Array.isArray(request.body)) {
    Object.assign(fields, request.body);
  } else if (request.body !== undefined && request.body !== null && request.body !== '') {
    throw new Refusal(400, MSG.badBody);
  }
  return { fields, files: [] };
}

/**
 * With sessions on, a request that names a member must present a live session of that member; the
 * same refusal for a missing, expired or foreign session and for a member that does not exist, so
 * the answer tells nothing about other accounts. An empty field is left to the endpoint's refusal.
 */
function checkSession(
  request: FastifyRequest,
  endpoint: Endpoint,
  fields: Fields,
  db: ClubDb,
  sessions: Sessions,
): void {
  if (!endpoint.member) return;
  const named = fields[endpoint.member.field];
  if (typeof named !== 'string' || named.trim() === '') return;
  const owner = sessions.memberOf(presentedToken(request));
  if (owner === null) throw new SessionRefused();
  const memId =
    endpoint.member.by === 'code' ? findMemberByCode(db, named.trim())?.mem_id : named.trim();
  if (memId !== owner) throw new SessionRefused();
}

/**
 * The member an upload names, checked from the text fields that come before its files (the app
 * sends them first): missing, unknown or (with sessions on) not the session's member, the request
 * is refused before a byte of a file is stored.
 */
function checkUploader(
  request: FastifyRequest,
  endpoint: Endpoint,
  fields: Fields,
  db: ClubDb,
  sessions: Sessions | null,
): void {
  if (!endpoint.member) return;
  const byCode = endpoint.member.by === 'code';
  const named = fields[endpoint.member.field];
  if (typeof named !== 'string' || named.trim() === '')
    throw new Refusal(400, MSG.missing(byCode ? 'كود العضو' : 'رقم العضو'));
  if (sessions) checkSession(request, endpoint, fields, db, sessions);
  const member = byCode ? findMemberByCode(db, named.trim()) : findMemberById(db, named.trim());
  if (!member)
    throw new Refusal(404, byCode ? 'لا يوجد عضو بهذا الكود' : MSG.unknownMember, {
      unknownId: true,
    });
}

/**
 * The club's endpoints under their base paths, behind the per-address ceiling: a fault set by a
 * test comes first, then the unknown-id window (on endpoints that look a member up), the body, the
 * session and the endpoint's own handler.
 */
export const clubApi: FastifyPluginAsync<ClubApiOptions> = async (
  api,
  { config, db, faults, pictureOrigins, unknownIds, passwords },
) => {
  const limits = config.limits;
  const logins = new LoginGuard(db, limits, () => config.now().getTime());
  const registrations = new RegistrationGuard(db, limits, () => config.now().getTime());
  const sessions = new Sessions(db, config.sessionTtlMs, config.now);
  const secureCookie = config.publicOrigin?.startsWith('https:') ?? false;
  await api.register(addressRateLimit, { perMinute: limits.requestsPerAddressPerMinute });
  // Ends the session the client presents (a browser's logout cannot remove its HttpOnly cookie).
  api.delete(SESSION_PATH, async (request, reply) => {
    sessions.revoke(presentedToken(request));
    return reply
      .header('set-cookie', cookieText('', 0, secureCookie))
      .code(200)
      .send({ status: 200, message: 'تم تسجيل الخروج' });
  });
  for (const endpoint of ENDPOINTS) {
    api.route({
      method: endpoint.method,
      url: BASE_PATHS[endpoint.base] + endpoint.name,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const fault = faults.take(endpoint.name);
        if (fault && (await faults.apply(fault, reply))) return reply;
        // An address that guessed too many member ids is refused further lookups of members, but
        // not sign-in or the club's open lists; nor is a client that presents a live session, so
        // one guesser behind a shared address does not shut out the members signed in there.
        if (
          endpoint.member &&
          !(config.sessions && sessions.memberOf(presentedToken(request)) !== null)
        )
          unknownIds.check(request.ip);
        let body: { fields: Fields; files: UploadedFile[] };
        try {
          body = await readBody(
            request,
            endpoint,
            config,
            (fields) =>
              checkUploader(request, endpoint, fields, db, config.sessions ? sessions : null),
            fault?.kind === 'diskfull',
          );
        } catch (error) {
          if (error instanceof Refusal && error.unknownId) unknownIds.count(request.ip);
          throw error;
        }
        const { fields, files } = body;
        try {
          if (config.sessions) checkSession(request, endpoint, fields, db, sessions);
          const ctx: Ctx = {
            db,
            config,
            fields,
            files,
            origin: pictureOrigins.originFor(request.protocol, request.headers.host),
            now: config.now(),
            address: request.ip,
            logins,
            registrations,
            passwords,
            startSession: (memId, { replacing = false } = {}) => {
              if (!config.sessions) return;
              if (replacing) sessions.revokeMember(memId);
              sessions.deliver(request, reply, sessions.issue(memId), secureCookie);
            },
          };
          return reply.code(200).send(await endpoint.handle(ctx));
        } catch (error) {
          if (error instanceof Refusal && error.unknownId) unknownIds.count(request.ip);
          throw error;
        } finally {
          removeTemporary(files);
        }
      },
    });
  }
};
