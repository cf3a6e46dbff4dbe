// The static web build into dist/web (`npm run export:web`): `expo export` for the web with the
// caller's environment (its EXPO_PUBLIC_* settings included) and the bundler flags every web
// build is made with (see webBuild.mjs), then its fonts cut down (subsetFonts.mjs), the start page that draws the splash itself
// (startPage.mjs), its service worker (the app registers /sw.js, which
// lets it start offline) and the brotli and gzip copies a web server can send as they are.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from './precompress.mjs';
import { logoSvgText, writeStartPage } from './startPage.mjs';
import { WEB_BUNDLER_FLAGS, subsetFontsIn, writeServiceWorkerInto } from './webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const result = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules/expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist/web',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, ...WEB_BUNDLER_FLAGS } },
);
if (result.status !== 0) process.exit(result.status ?? 1);
const outDir = join(root, 'dist/web');
subsetFontsIn(root, outDir);
writeStartPage(outDir, logoSvgText());
writeServiceWorkerInto(root, outDir);
precompress(outDir);
