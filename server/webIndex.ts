import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyStaticOptions } from '@fastify/static';

/**
 * Global the web app reads at start-up to switch on the handles browser journeys drive it by (the
 * navigator). Only a server in test mode sets it; the web build itself is the same for both.
 */
export const JOURNEY_HOOKS_FLAG = '__journeyHooks';

const FLAG_SCRIPT = `<script>window.${JOURNEY_HOOKS_FLAG}=true;</script>`;

/** Static serving of the web build; the page itself always comes from `webIndexPage`. */
export function webStaticOptions(webDir: string): FastifyStaticOptions {
  return {
    root: webDir,
    wildcard: true,
    index: false,
    // "/" and "/index.html" fall through to the not-found handler, which answers with the page.
    allowedPath: (pathname) => pathname !== '/' && pathname !== '/index.html',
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
