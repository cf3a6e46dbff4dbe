// Writes the web build's service worker (sw.js) with Workbox. On the first visit it precaches
// only what the app needs to start without a network: the page, the scripts and fonts the page
// loads and the pictures it asks for early. Every other file of the build (the lazily loaded
// screens, their pictures) is kept as the app uses it: build files carry a content hash in their
// names, so a kept copy is served from then on. Requests to the club's API are never cached: the
// worker does not answer them at all. Each build has its own precache list, so a new build
// replaces the old one when the app next starts (the new worker takes over at once and drops the
// old cache).
//
//   node scripts/serviceWorker.mjs <build folder>
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';

import { generateSW } from 'workbox-build';

/** The API's base paths: navigations there are not the app's pages. */
const API_PATHS = [/^\/zabarjan\//, /^\/vestra\//, /^\/korvel\//, /^\/__test\//];

/**
 * The files the app needs to start: index.html, the favicon, and every same-origin file the page
 * loads or preloads (its scripts, fonts and start-up pictures), as paths in the build folder.
 */
export function startFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set(['index.html']);
  if (existsSync(join(dir, 'favicon.ico'))) files.add('favicon.ico');
  for (const [, url] of html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="(\/[^"]+)"/g)) {
    const path = decodeURIComponent(url.slice(1).split(/[?#]/)[0]);
    if (!existsSync(join(dir, path))) throw new Error(`index.html loads ${url}, not in the build`);
    files.add(path);
  }
  return [...files];
}

/** Bytes a browser fetches for `path` from a server that sends brotli where it is smaller. */
export function transferSize(dir, path) {
  const bytes = readFileSync(join(dir, path));
  const br = brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
  return Math.min(bytes.length, br.length);
}

export async function writeServiceWorker(dir) {
  const files = startFiles(dir);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // Literal paths; the brackets and parentheses of some asset names are not patterns.
    globPatterns: files.map((f) => f.replace(/[[\]()*?{}!]/g, '\\$&')),
    // Workbox leaves node_modules out by default; the build keeps package assets (fonts) there.
    globIgnores: [],
    swDest: `${dir}/sw.js`,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: API_PATHS,
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin &&
          (url.pathname.startsWith('/_expo/static/') || url.pathname.startsWith('/assets/')),
        handler: 'CacheFirst',
        options: { cacheName: 'build-files' },
      },
    ],
    // index.html changes with every build; it is precached by its content.
    clientsClaim: true,
    skipWaiting: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  if (count !== files.length)
    throw new Error(`sw.js precaches ${count} files, the start needs ${files.length}`);
  const transfer = files.reduce((sum, f) => sum + transferSize(dir, f), 0);
  return { count, size, transfer, files };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/serviceWorker.mjs <build folder>');
    process.exit(2);
  }
  const { count, size, transfer } = await writeServiceWorker(dir);
  console.log(
    `sw.js precaches ${count} files (${(size / 1024).toFixed(0)} KB, ` +
      `${(transfer / 1024).toFixed(0)} KB compressed)`,
  );
}
