// The build's fonts cut down: the text face's WOFF2 copies and the icon fonts kept to the glyphs
// the sources name, on real font files of the installed packages in a small build folder.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { iconText, sourceLiterals, subsetBuildFonts } from '../subsetFonts.mjs';

const require = createRequire(import.meta.url);
const ICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const ioniconsMap = require(`${ICONS}/glyphmaps/Ionicons.json`);

/** The number of glyphs of a TrueType font (its maxp table). */
function glyphCount(bytes) {
  const tables = bytes.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (bytes.toString('latin1', record, record + 4) === 'maxp')
      return bytes.readUInt16BE(bytes.readUInt32BE(record + 8) + 4);
  }
  throw new Error('no maxp table');
}

let dir;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'club-fonts-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function put(path, from) {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  copyFileSync(require.resolve(from), join(dir, path));
}

describe('the glyph names the app uses', () => {
  it('are the string literals of the sources, tests left out, that the icon set knows', () => {
    const src = join(dir, 'src');
    mkdirSync(join(src, 'feature', '__tests__'), { recursive: true });
    writeFileSync(
      join(src, 'feature', 'Field.tsx'),
      'const icon = obscured ? \'eye-off\' : "eye";\nconst label = `Show`;\n',
    );
    writeFileSync(join(src, 'feature', '__tests__', 'Field.test.tsx'), "press('trash');\n");
    const names = sourceLiterals(src);
    assert.ok(names.has('eye-off') && names.has('eye') && names.has('Show'));
    assert.ok(!names.has('trash'), 'test files do not count');
    const text = iconText(ioniconsMap, names);
    assert.deepEqual(
      [...text].map((c) => c.codePointAt(0)).sort(),
      [ioniconsMap.eye, ioniconsMap['eye-off']].sort(),
    );
  });
});

describe('subsetting a build', () => {
  it('writes a smaller WOFF2 copy of each text weight and cuts an icon font to its names', async () => {
    const text = 'assets/node_modules/@expo-google-fonts/el-messiri/400Regular';
    put(
      `${text}/ElMessiri_400Regular.0a1b.ttf`,
      '@expo-google-fonts/el-messiri/400Regular/ElMessiri_400Regular.ttf',
    );
    const icons = 'assets/node_modules/@expo/vector-icons/Fonts';
    put(`${icons}/Ionicons.9f8e.ttf`, `${ICONS}/Fonts/Ionicons.ttf`);
    const ttfBefore = readFileSync(join(dir, text, 'ElMessiri_400Regular.0a1b.ttf'));
    const iconsBefore = readFileSync(join(dir, icons, 'Ionicons.9f8e.ttf'));

    await subsetBuildFonts(dir, new Set(['eye', 'eye-off', 'not-a-glyph']));

    const woff2 = readFileSync(join(dir, text, 'ElMessiri_400Regular.0a1b.woff2'));
    assert.equal(woff2.toString('latin1', 0, 4), 'wOF2');
    assert.ok(woff2.length < ttfBefore.length / 2, `${woff2.length} of ${ttfBefore.length}`);
    // The TTF stays for the phone build's sake and for browsers without WOFF2.
    assert.deepEqual(readFileSync(join(dir, text, 'ElMessiri_400Regular.0a1b.ttf')), ttfBefore);

    const iconsAfter = readFileSync(join(dir, icons, 'Ionicons.9f8e.ttf'));
    assert.equal(iconsAfter.readUInt32BE(0), 0x00010000, 'still a TrueType file');
    assert.ok(glyphCount(iconsBefore) > 1000);
    // The two glyphs and the font's empty glyph, and nothing else.
    assert.equal(glyphCount(iconsAfter), 3);
  });
});
