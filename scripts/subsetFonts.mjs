// Makes the web build's fonts small. The text face ("ElMessiri", four weights) gets a WOFF2 copy
// beside each TTF with the Arabic and Latin characters only (server content is free text in
// either script, so whole blocks are kept, with the shaping the Arabic forms need); the page
// declares and preloads those copies. The icon fonts are cut down in place to the glyphs the app's
// code names: every string literal under src/ that is a glyph name of the icon set is kept (a
// name chosen at run time is still one of the literals beside it), so the bundle's references to
// the files stay as they are.
//
//   node scripts/subsetFonts.mjs <build folder>
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** Code point ranges the text face keeps: Latin, general punctuation, the Arabic block. */
export const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x600, 0x6ff],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0xfd3e, 0xfd3f],
  [0xfdf2, 0xfdfd],
];

/** The text face's files, by the start of their names. */
const TEXT_FACE = /^ElMessiri_\d00\w+\.[0-9a-f]+\.ttf$/;

function* filesOf(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesOf(path);
    else yield path;
  }
}

const rangesText = (ranges) => {
  let text = '';
  for (const [from, to] of ranges)
    for (let c = from; c <= to; c += 1) text += String.fromCodePoint(c);
  return text;
};

/** Every string literal in the app's sources (tests left out). */
export function sourceLiterals(dir = join(root, 'src')) {
  const literals = new Set();
  for (const path of filesOf(dir)) {
    if (!/\.[jt]sx?$/.test(path) || path.split(sep).includes('__tests__')) continue;
    const text = readFileSync(path, 'utf8');
    for (const [, , value] of text.matchAll(/(['"`])([\w-]+)\1/g)) literals.add(value);
  }
  return literals;
}

/** The glyph map (name → code point) of an icon font file's family, or null for other fonts. */
function glyphMapFor(fileName) {
  const family = fileName.split('.')[0];
  try {
    return require(
      `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
    );
  } catch {
    return null;
  }
}

/** The characters of the glyphs named by `names` in `glyphMap`. */
export function iconText(glyphMap, names) {
  let text = '';
  for (const name of names) {
    const code = glyphMap[name];
    if (typeof code === 'number') text += String.fromCodePoint(code);
  }
  return text;
}

/**
 * Subsets the fonts of the build in `dir`; `names` are the glyph names to keep in the icon fonts.
 * Returns the bytes before and after, per kind.
 */
export async function subsetBuildFonts(dir, names = sourceLiterals()) {
  const sizes = { text: [0, 0], icons: [0, 0] };
  const textChars = rangesText(TEXT_RANGES);
  for (const path of filesOf(dir)) {
    const name = path.slice(path.lastIndexOf(sep) + 1);
    if (!name.endsWith('.ttf')) continue;
    const font = readFileSync(path);
    if (TEXT_FACE.test(name)) {
      const woff2 = await subsetFont(font, textChars, { targetFormat: 'woff2' });
      writeFileSync(path.replace(/\.ttf$/, '.woff2'), woff2);
      sizes.text[0] += font.length;
      sizes.text[1] += woff2.length;
      continue;
    }
    const glyphMap = glyphMapFor(name);
    if (!glyphMap) continue;
    const kept = await subsetFont(font, iconText(glyphMap, names), { targetFormat: 'truetype' });
    writeFileSync(path, kept);
    sizes.icons[0] += font.length;
    sizes.icons[1] += kept.length;
  }
  return sizes;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/subsetFonts.mjs <build folder>');
    process.exit(2);
  }
  const { text, icons } = await subsetBuildFonts(dir);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    `fonts: text face ${kb(text[0])} -> ${kb(text[1])} WOFF2; icon fonts ${kb(icons[0])} -> ${kb(icons[1])}`,
  );
}
