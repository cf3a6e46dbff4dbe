import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyStaticOptions } from '@fastify/static';

/**
 * Global the web app reads at start-up to switch on the handles browser journeys drive it by (the
 * navigator; the app's name for it is in src/core/utils/journeyHooks.ts). Only a server in test
 * mode sets it; the web build itself is the same for both.
 */
export const JOURNEY_HOOKS_FLAG = '__journeyHooks';

const FLAG_SCRIPT = `<script>window.${JOURNEY_HOOKS_FLAG}=true;</script>`;

/** Bundles and assets under this path carry a content hash in their names: they never change. */
const HASHED_PREFIX = '/_expo/static/';
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Checked with the server on every load, so a new build is picked up at once. */
const REVALIDATE = 'no-cache';
export const PAGE_CACHE_CONTROL = REVALIDATE;

/**
 * Static serving of the web build; the page itself always comes from `webIndexPage`. The build's
 * brotli and gzip copies (written beside each file at build time) are sent as they are to a
 * browser that accepts them; hashed files are cached for good, the others revalidated.
 */
export function webStaticOptions(webDir: string): FastifyStaticOptions {
  return {
    root: webDir,
    wildcard: true,
    index: false,
    preCompressed: true,
    // "/" and "/index.html" fall through to the not-found handler, which answers with the page.
    allowedPath: (pathname) => pathname !== '/' && pathname !== '/index.html',
    cacheControl: false,
    setHeaders: (reply, path) => {
      const rel = path.slice(webDir.length).split('\\').join('/');
      reply.header('cache-control', rel.startsWith(HASHED_PREFIX) ? IMMUTABLE : REVALIDATE);
    },
  };
}

/**
 * The web app's index.html. In test mode it carries the journey-hooks flag as the first script of
 * the head, so the flag is set before any of the app's own scripts run.
 */
export function webIndexPage(webDir: string, testMode: boolean): string {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  if (!testMode) return html;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return FLAG_SCRIPT + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + FLAG_SCRIPT + html.slice(at);
}
