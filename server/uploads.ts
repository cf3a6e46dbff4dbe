import { randomBytes } from 'node:crypto';
import { createReadStream, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, resolve, sep } from 'node:path';

import type { Ctx, UploadedFile } from './context.ts';
import { Refusal } from './http.ts';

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

export const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** The picture kind of the bytes themselves (the name and declared type are not trusted). */
export function pictureExtension(data: Buffer): string | null {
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
  if (!file || file.data.length === 0) throw new Refusal(400, `يجب إرفاق ${label}`);
  if (file.data.length > ctx.config.maxUploadBytes)
    throw new Refusal(413, tooLargeMessage(ctx.config.maxUploadBytes));
  const ext = pictureExtension(file.data);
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

export function tooLargeMessage(limit: number): string {
  return `حجم الملف أكبر من المسموح (${Math.floor(limit / (1024 * 1024)) || 1} ميجابايت)`;
}

/** Stores bytes under uploads/<folder>/<prefix>-<random>.<ext>; the name never comes from the client. */
export function storePicture(
  uploadsDir: string,
  folder: string,
  prefix: string,
  ext: string,
  data: Buffer,
): string {
  const relative = `${folder}/${prefix}-${randomBytes(8).toString('hex')}.${ext}`;
  const target = confined(uploadsDir, relative);
  if (!target) throw new Error('upload target outside the uploads folder');
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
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
export function confined(root: string, relative: string): string | null {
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
