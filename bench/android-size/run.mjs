// Size of the app's Hermes bytecode for Android, against its goal, and with `--by-source` what
// takes the room: the bytecode's spans per npm package (the app's own code by folder) and per
// file, read from a second export made with source maps.
//
//   node bench/android-size/run.mjs [--by-source] [--top 30] [--keep]
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bytecodePerSource, groupOf } from '../sourceMapSizes.mjs';
import { MB, exportAndroid } from './hermes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const topAt = args.indexOf('--top');
const TOP = Number(topAt >= 0 ? args[topAt + 1] : 30) || 30;
/** Hermes bytecode of the Android bundle, exported without source maps. */
const GOAL_BYTES = 4.6 * MB;

const mb = (bytes) => `${(bytes / MB).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function printTop(title, totals, whole) {
  console.log(title);
  const rows = [...totals].sort((a, b) => b[1] - a[1]);
  for (const [name, bytes] of rows.slice(0, TOP))
    console.log(
      `  ${kb(bytes).padStart(10)}  ${((bytes / whole) * 100).toFixed(1).padStart(5)} %  ${name}`,
    );
  const rest = rows.slice(TOP).reduce((sum, [, bytes]) => sum + bytes, 0);
  if (rest > 0) console.log(`  ${kb(rest).padStart(10)}          ${rows.length - TOP} more`);
}

const work = mkdtempSync(join(tmpdir(), 'android-size-'));
try {
  console.log('Android Hermes bytecode: `expo export --platform android`, no source maps');
  const measured = exportAndroid(root, join(work, 'plain'));
  console.log(
    `  ${mb(measured.bytes)} (${measured.bytes} bytes); goal ≤ ${mb(GOAL_BYTES)} — ${measured.bytes <= GOAL_BYTES ? 'met' : 'NOT met'}`,
  );
  if (args.includes('--by-source')) {
    const mapped = exportAndroid(root, join(work, 'maps'), { sourceMaps: true });
    console.log(
      `  the same export with --source-maps: ${mb(mapped.bytes)} (debug information moved to the map)`,
    );
    const map = JSON.parse(readFileSync(`${mapped.file}.map`, 'utf8'));
    const perSource = bytecodePerSource(map, mapped.bytes);
    const perGroup = new Map();
    for (const [source, bytes] of perSource) {
      const group = source === '(tables)' ? source : groupOf(source);
      perGroup.set(group, (perGroup.get(group) ?? 0) + bytes);
    }
    console.log(
      '  "(tables)" is what the map names no source for: header, strings, identifiers, regular expressions.',
    );
    printTop(
      `Largest parts by package (bytecode with source maps, top ${TOP}):`,
      perGroup,
      mapped.bytes,
    );
    printTop(`Largest files (top ${TOP}):`, perSource, mapped.bytes);
  }
} finally {
  if (args.includes('--keep')) console.log(`Exports kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
