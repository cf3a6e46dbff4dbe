/** Plain "/"-separated path helpers shared by every file-system layer (paths and file:// URIs alike). */

/** Joins path parts with single "/" separators; a trailing "/" of a part is dropped. */
export function joinPath(...parts: string[]): string {
  return parts
    .filter((p) => p.length > 0)
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

/** The directory part of a path, without its trailing "/". */
export function parentOf(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  return cut <= 0 ? (trimmed.startsWith('/') ? '/' : '') : trimmed.slice(0, cut);
}

/** The same path without a trailing "/" (the root "/" stays as it is). */
export function withoutTrailingSlash(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.length === 0 && path.startsWith('/') ? '/' : trimmed;
}
