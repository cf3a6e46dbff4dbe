// What the web start-up loads, by package: exports the web build with source maps into a
// temporary folder (or reads an existing export), takes the scripts index.html loads, and sums
// each script's bytes by the source file they came from, grouped by npm package (app code by its
// folder under src/). Also prints every lazily loaded chunk with its size.
//
//   node bench/web-start/breakdown.mjs [--dir <export with source maps>] [--top 40] [--keep]
//                                       [--chunks <name>,<name>]   (lazy chunks to break down too)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { buildEnv, WEB_BUILD_SETTINGS } from '../../scripts/webBuild.mjs';
import { bytesPerSource, groupOf } from '../sourceMapSizes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const TOP = Number(option('--top', 40)) || 40;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const compressed = (bytes) => ({
  gzip: gzipSync(bytes, { level: 9 }).length,
  brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
});

/** Prints the scripts' sizes and their largest parts by package. */
function printParts(files, label) {
  const byGroup = new Map();
  let rawTotal = 0;
  let gzipTotal = 0;
  let brotliTotal = 0;
  for (const file of files) {
    const code = readFileSync(file);
    const sizes = compressed(code);
    rawTotal += code.length;
    gzipTotal += sizes.gzip;
    brotliTotal += sizes.brotli;
    console.log(
      `  ${file.slice(file.lastIndexOf('/') + 1)}: ${kb(code.length)} raw, ${kb(sizes.gzip)} gzip, ${kb(sizes.brotli)} br`,
    );
    const mapPath = `${file}.map`;
    if (!existsSync(mapPath)) continue;
    const totals = bytesPerSource(code.toString('utf8'), JSON.parse(readFileSync(mapPath, 'utf8')));
    for (const [source, bytes] of totals) {
      const group = groupOf(source);
      byGroup.set(group, (byGroup.get(group) ?? 0) + bytes);
    }
  }
  console.log(`  together: ${kb(rawTotal)} raw, ${kb(gzipTotal)} gzip, ${kb(brotliTotal)} br`);
  console.log(`  Largest parts of ${label} (raw bytes, top ${TOP}):`);
  const rows = [...byGroup].sort((a, b) => b[1] - a[1]);
  for (const [group, bytes] of rows.slice(0, TOP))
    console.log(
      `  ${kb(bytes).padStart(10)}  ${((bytes / rawTotal) * 100).toFixed(1).padStart(5)} %  ${group}`,
    );
  const rest = rows.slice(TOP).reduce((sum, [, bytes]) => sum + bytes, 0);
  if (rest > 0) console.log(`  ${kb(rest).padStart(10)}          ${rows.length - TOP} more`);
}

function exportWithMaps() {
  const dir = mkdtempSync(join(tmpdir(), 'web-breakdown-'));
  const cli = join(root, 'node_modules/expo/bin/cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--source-maps', '--output-dir', dir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: buildEnv(WEB_BUILD_SETTINGS) },
  );
  if (result.status !== 0) throw new Error(`export failed (exit ${result.status})`);
  return dir;
}

const given = option('--dir');
const dir = given ?? exportWithMaps();
const keep = args.includes('--keep');
try {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const jsDir = '_expo/static/js/web';
  const all = existsSync(join(dir, jsDir))
    ? readdirSync(join(dir, jsDir)).filter((f) => f.endsWith('.js'))
    : [];
  const initialFiles = initial.map((file) => join(dir, file));
  console.log('Scripts index.html loads:');
  printParts(initialFiles, 'those scripts');
  for (const prefix of option('--chunks', '').split(',').filter(Boolean)) {
    const files = all.filter((f) => f.startsWith(prefix)).map((f) => join(dir, jsDir, f));
    console.log(`Chunk ${prefix}:`);
    printParts(files, prefix);
  }
  console.log('Lazily loaded chunks:');
  const lazy = all.filter((f) => !initial.includes(`${jsDir}/${f}`));
  const chunkRows = lazy.map((f) => {
    const code = readFileSync(join(dir, jsDir, f));
    return { f, raw: code.length, ...compressed(code) };
  });
  for (const row of chunkRows.sort((a, b) => b.raw - a.raw))
    console.log(`  ${kb(row.raw).padStart(10)} raw ${kb(row.brotli).padStart(9)} br  ${row.f}`);
} finally {
  if (!given && !keep) rmSync(dir, { recursive: true, force: true });
  if (keep) console.log(`Export kept in ${dir}`);
}
