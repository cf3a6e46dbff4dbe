// Writes the web build's service worker (sw.js) with Workbox: it precaches the build (scripts,
// fonts, the app's pictures, index.html) so the app starts without a network after its first
// visit. Requests to the club's API are never cached: the worker does not answer them at all.
// Each build has its own precache list, so a new build replaces the old one when the app next
// starts (the new worker takes over at once and drops the old cache).
//
//   node scripts/serviceWorker.mjs <build folder>
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

/** The API's base paths: navigations there are not the app's pages. */
const API_PATHS = [/^\/zabarjan\//, /^\/vestra\//, /^\/korvel\//, /^\/__test\//];

export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{js,html,ttf,otf,png,jpg,svg,ico,json}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.br', '**/*.gz', 'metadata.json'],
    swDest: `${dir}/sw.js`,
    // The bundle is several MB; the default limit (2 MB) would leave it out.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: API_PATHS,
    // index.html changes with every build; it is precached by its content.
    clientsClaim: true,
    skipWaiting: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/serviceWorker.mjs <build folder>');
    process.exit(2);
  }
  const { count, size } = await writeServiceWorker(dir);
  console.log(`sw.js precaches ${count} files (${(size / 1024 / 1024).toFixed(1)} MB)`);
}
