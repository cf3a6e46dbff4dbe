import { randomBytes } from 'node:crypto';
import {
  close,
  copyFileSync,
  createReadStream,
  createWriteStream,
  mkdirSync,
  open,
  openSync,
  readdirSync,
  readSync,
  closeSync,
  renameSync,
  rmSync,
  statSync,
  write,
  writeFileSync,
} from 'node:fs';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import type { Ctx, UploadedFile } from './context.ts';
import { isOutOfSpace, MSG, Refusal } from './http.ts';

const KINDS: { ext: string; test: (b: Buffer) => boolean }[] = [
  {
    ext: 'png',
    test: (b) =>
      b.length > 8 && b.readUInt32BE(0) === 0x89504e47 && b.readUInt32BE(4) === 0x0d0a1a0a,
  },
  { ext: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    ext: 'gif',
    test: (b) =>
      b.length > 6 &&
      (b.toString('latin1', 0, 6) === 'GIF87a' || b.toString('latin1', 0, 6) === 'GIF89a'),
  },
  {
    ext: 'webp',
    test: (b) =>
      b.length > 12 &&
      b.toString('latin1', 0, 4) === 'RIFF' &&
      b.toString('latin1', 8, 12) === 'WEBP',
  },
];

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** The picture kind of the bytes themselves (the name and declared type are not trusted). */
function pictureExtension(data: Buffer): string | null {
  return KINDS.find((k) => k.test(data))?.ext ?? null;
}

/** The uploaded file under `field`, checked to be a picture within the size limit. */
export function requirePicture(
  ctx: Ctx,
  field: string,
  label: string,
  onlyPng = false,
): UploadedFile & { ext: string } {
  const file = ctx.files.find((f) => f.field === field);
  if (!file || file.size === 0) throw new Refusal(400, `يجب إرفاق ${label}`);
  if (file.size > ctx.config.maxUploadBytes)
    throw new Refusal(413, tooLargeMessage(ctx.config.maxUploadBytes));
  const ext = pictureExtension(file.head);
  if (!ext || (onlyPng && ext !== 'png')) {
    throw new Refusal(
      415,
      onlyPng
        ? 'يجب أن يكون التوقيع صورة PNG'
        : 'نوع الملف غير مدعوم، يجب أن تكون الصورة PNG أو JPG أو GIF أو WEBP',
    );
  }
  return { ...file, ext };
}

function megabytes(bytes: number): number {
  return Math.floor(bytes / (1024 * 1024)) || 1;
}

function tooLargeMessage(limit: number): string {
  return `حجم الملف أكبر من المسموح (${megabytes(limit)} ميجابايت)`;
}

/** The folders a member's stored files live in: their pictures, and their attendance photos. */
export const memberFolders = {
  pictures: (memId: string) => `members/${memId}`,
  attendance: (memId: string) => `attendance/${memId}`,
} as const;

/** Bytes of the files stored for a member, all their folders together, leaving out `except`. */
function memberStoredBytes(uploadsDir: string, memId: string, except: string | null): number {
  let total = 0;
  for (const folder of Object.values(memberFolders).map((f) => f(memId))) {
    const dir = confined(uploadsDir, folder);
    if (!dir) continue;
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      continue; // nothing stored there yet
    }
    for (const name of names) {
      if (`${folder}/${name}` === except) continue;
      try {
        const info = statSync(join(dir, name));
        if (info.isFile()) total += info.size;
      } catch {
        // replaced and removed meanwhile
      }
    }
  }
  return total;
}

/**
 * Refuses `file` when keeping it would take the member's stored files past their quota; the file it
 * replaces (`replacing`, a path under the uploads folder) no longer counts.
 */
export function requireRoom(
  ctx: Ctx,
  memId: string,
  file: Pick<UploadedFile, 'size'>,
  replacing: string | null,
): void {
  const quota = ctx.config.memberUploadBytes;
  if (quota <= 0) return;
  if (memberStoredBytes(ctx.config.uploadsDir, memId, replacing) + file.size > quota) {
    throw new Refusal(
      413,
      `امتلأت المساحة المخصصة لملفاتك على خادم النادي (${megabytes(quota)} ميجابايت)، يرجى التواصل مع إدارة النادي`,
    );
  }
}

/**
 * Stores an uploaded file (moved from its temporary place) or bytes under
 * uploads/<folder>/<prefix>-<random>.<ext>; the name never comes from the client.
 */
export function storePicture(
  uploadsDir: string,
  folder: string,
  prefix: string,
  ext: string,
  source: Pick<UploadedFile, 'path'> | Buffer,
): string {
  const relative = `${folder}/${prefix}-${randomBytes(8).toString('hex')}.${ext}`;
  const target = confined(uploadsDir, relative);
  if (!target) throw new Error('upload target outside the uploads folder');
  mkdirSync(dirname(target), { recursive: true });
  try {
    if (Buffer.isBuffer(source)) writeFileSync(target, source);
    else {
      try {
        renameSync(source.path, target);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
        copyFileSync(source.path, target);
        rmSync(source.path, { force: true });
      }
    }
  } catch (error) {
    // A write cut short (a full disk) leaves no half picture behind.
    rmSync(target, { force: true });
    throw error;
  }
  return relative;
}

export function removeUpload(uploadsDir: string, relative: string | null): void {
  if (!relative) return;
  const target = confined(uploadsDir, relative);
  if (target) rmSync(target, { force: true });
}

/**
 * The absolute path of `relative` inside `root`, or null when it would leave `root`, names a
 * hidden segment or holds a NUL. The result is checked after resolution, so "..", encoded or
 * not, cannot escape.
 */
function confined(root: string, relative: string): string | null {
  if (relative.includes('\u0000') || relative.includes('\\')) return null;
  const segments = relative.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.startsWith('.'))) return null;
  const base = resolve(root);
  const target = resolve(base, join(...segments));
  return target.startsWith(base + sep) ? target : null;
}

/** A stored picture to stream back, or null when there is no such picture file. */
export function openPicture(
  root: string,
  relative: string,
): { stream: NodeJS.ReadableStream; type: string; size: number } | null {
  const target = confined(root, relative);
  if (!target) return null;
  const type = CONTENT_TYPES[extname(target).toLowerCase()];
  if (!type) return null;
  try {
    const info = statSync(target);
    if (!info.isFile()) return null;
    return { stream: createReadStream(target), type, size: info.size };
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------------------------
// Multipart bodies

/** Longest text field accepted in a multipart body; a longer one is refused, never cut. */
const MULTIPART_FIELD_BYTES = 8 * 1024;
const MULTIPART_FIELDS = 16;
const SNIFF_BYTES = 16;

/** Folder of files still being received: inside the uploads folder (same disk), never served. */
function incomingDir(uploadsDir: string): string {
  return join(uploadsDir, '.incoming');
}

/** A temporary file's name: the receiving process's id first, so a sweep knows whose it is. */
function incomingName(): string {
  return `${process.pid}-${Date.now()}-${randomBytes(8).toString('hex')}`;
}

/** True when a process with this id runs on this machine. */
function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Start-up step: removes the temporary files of processes that ended mid-upload, whatever their
 * age. A file of another process that still runs (a second server on the same data folder) is its
 * upload in progress and stays; one named by this process's id was left by an earlier process that
 * had the same id. Files of an unknown naming go only once older than `olderThanMs`.
 */
export function sweepIncoming(uploadsDir: string, olderThanMs = 60 * 60_000): void {
  const dir = incomingDir(uploadsDir);
  mkdirSync(dir, { recursive: true });
  const cutoff = Date.now() - olderThanMs;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const owner = /^(\d+)-\d+-[0-9a-f]+$/.exec(name);
    try {
      const pid = owner ? Number(owner[1]) : null;
      const stale =
        pid === null ? statSync(path).mtimeMs < cutoff : pid === process.pid || !processAlive(pid);
      if (stale) rmSync(path, { force: true });
    } catch {
      // removed by another process meanwhile
    }
  }
}

export function removeTemporary(files: readonly UploadedFile[]): void {
  for (const f of files) rmSync(f.path, { force: true });
}

function headOf(path: string): Buffer {
  const fd = openSync(path, 'r');
  try {
    const head = Buffer.alloc(SNIFF_BYTES);
    return head.subarray(0, readSync(fd, head, 0, SNIFF_BYTES, 0));
  } finally {
    closeSync(fd);
  }
}

/**
 * File-system calls for a temporary file whose writes fail as on a full disk: the first write
 * stores half of its bytes, every later one fails with ENOSPC. Only the fault switches use it.
 */
const FULL_DISK_FS = (() => {
  const noSpace = () =>
    Object.assign(new Error('ENOSPC: no space left on device, write'), {
      code: 'ENOSPC',
      errno: -28,
      syscall: 'write',
    });
  const written = new Set<number>();
  return {
    open,
    close: (fd: number, callback: (error: NodeJS.ErrnoException | null) => void) => {
      written.delete(fd);
      close(fd, callback);
    },
    write: (
      fd: number,
      buffer: Buffer,
      offset: number,
      length: number,
      position: number | null,
      callback: (error: NodeJS.ErrnoException | null, bytes?: number) => void,
    ) => {
      if (written.has(fd) || length < 2) {
        process.nextTick(callback, noSpace());
        return;
      }
      written.add(fd);
      write(fd, buffer, offset, Math.floor(length / 2), position, callback);
    },
  };
})();

/** Arabic refusals for what the multipart reader raises; anything unknown is an unreadable body. */
function multipartRefusal(error: unknown, maxFileBytes: number): Refusal {
  if (error instanceof Refusal) return error;
  if (isOutOfSpace(error)) return new Refusal(507, MSG.outOfSpace);
  switch ((error as { code?: unknown } | null)?.code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return new Refusal(413, tooLargeMessage(maxFileBytes));
    case 'FST_FILES_LIMIT':
      return new Refusal(413, 'عدد الملفات أكبر من المسموح');
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return new Refusal(413, 'عدد الحقول أكبر من المسموح');
    default:
      return new Refusal(400, MSG.badBody);
  }
}

/**
 * Reads a multipart body. Only an endpoint that takes files receives file parts: each is streamed
 * to a temporary file under the size limit (the caller removes what it does not keep). Anywhere
 * else the first file part is a refusal, and its bytes are discarded, never held. A text field
 * longer than allowed is a refusal too. On any refusal the rest of the body is read and dropped,
 * so the connection stays usable and nothing piles up in memory.
 */
export async function readMultipart(
  request: FastifyRequest,
  options: {
    acceptsFiles: boolean;
    maxFileBytes: number;
    uploadsDir: string;
    /** Runs once, before the first file part is stored: a refusal there stores nothing. */
    beforeFirstFile?: () => void;
    /** Test mode: the file parts are written as to a full disk. */
    diskFull?: boolean;
  },
  put: (key: string, value: string) => void,
): Promise<UploadedFile[]> {
  const files: UploadedFile[] = [];
  try {
    const parts = request.parts({
      limits: {
        fileSize: options.maxFileBytes,
        files: options.acceptsFiles ? 2 : 0,
        fields: MULTIPART_FIELDS,
        parts: MULTIPART_FIELDS + 2,
        fieldSize: MULTIPART_FIELD_BYTES,
      },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (part.valueTruncated || part.fieldnameTruncated)
          throw new Refusal(413, MSG.tooLong(`الحقل ${part.fieldname.slice(0, 40)}`));
        put(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
        continue;
      }
      if (files.length === 0) options.beforeFirstFile?.();
      const path = join(incomingDir(options.uploadsDir), incomingName());
      const file: UploadedFile = {
        field: part.fieldname,
        filename: part.filename,
        path,
        size: 0,
        head: Buffer.alloc(0),
      };
      files.push(file);
      await pipeline(
        part.file,
        createWriteStream(path, { flags: 'wx', ...(options.diskFull ? { fs: FULL_DISK_FS } : {}) }),
      );
      if (part.file.truncated) throw new Refusal(413, tooLargeMessage(options.maxFileBytes));
      file.size = statSync(path).size;
      file.head = headOf(path);
    }
    return files;
  } catch (error) {
    // Also a client that went away mid-file: its partial file goes with the request.
    removeTemporary(files);
    const noFilesHere =
      !options.acceptsFiles && (error as { code?: unknown } | null)?.code === 'FST_FILES_LIMIT';
    throw discardRest(
      request,
      noFilesHere
        ? new Refusal(415, 'هذه الخدمة لا تستقبل ملفات')
        : multipartRefusal(error, options.maxFileBytes),
    );
  }
}

/** Lets the rest of the request body flow into nothing, and hands back `refusal`. */
function discardRest(request: FastifyRequest, refusal: Refusal): Refusal {
  const raw = request.raw;
  if (!raw.readableEnded) {
    raw.unpipe();
    raw.resume();
  }
  return refusal;
}
