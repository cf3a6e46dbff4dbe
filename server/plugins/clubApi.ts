import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config.ts';
import { BASE_PATHS, type Ctx, type Endpoint, type UploadedFile } from '../context.ts';
import type { ClubDb } from '../db.ts';
import { ENDPOINTS } from '../endpoints.ts';
import type { FaultBoard } from '../faults.ts';
import { MSG, Refusal, type Fields, type PictureOrigins } from '../http.ts';
import { AddressWindow, LoginGuard } from '../limits.ts';
import { readMultipart, removeTemporary } from '../uploads.ts';
import { addressRateLimit } from './requestLimits.ts';

type ClubApiOptions = {
  config: ServerConfig;
  db: ClubDb;
  faults: FaultBoard;
  pictureOrigins: PictureOrigins;
};

/** The fields (and, on endpoints that take files, the files) of a request's body. */
async function readBody(
  request: FastifyRequest,
  endpoint: Endpoint,
  config: ServerConfig,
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
 * The club's endpoints under their base paths, behind the per-address ceiling: a fault set by a
 * test comes first, then the unknown-id window, the body and the endpoint's own handler.
 */
export const clubApi: FastifyPluginAsync<ClubApiOptions> = async (
  api,
  { config, db, faults, pictureOrigins },
) => {
  const limits = config.limits;
  const unknownIds = new AddressWindow(limits.unknownIdsPerAddress, limits.unknownIdWindowMs);
  const logins = new LoginGuard(db, limits);
  await api.register(addressRateLimit, { limits });
  for (const endpoint of ENDPOINTS) {
    api.route({
      method: endpoint.method,
      url: BASE_PATHS[endpoint.base] + endpoint.name,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const fault = faults.take(endpoint.name);
        if (fault && (await faults.apply(fault, reply))) return reply;
        unknownIds.check(request.ip);
        const { fields, files } = await readBody(request, endpoint, config);
        try {
          const ctx: Ctx = {
            db,
            config,
            fields,
            files,
            origin: pictureOrigins.originFor(request.protocol, request.headers.host),
            now: config.now(),
            logins,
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
