// The start page and the service worker's precache list, on a small build folder laid out as the
// web export lays one out (an index.html with its scripts, hashed fonts and pictures, a lazily
// loaded chunk that the start does not need).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { startFiles, writeServiceWorker } from '../serviceWorker.mjs';
import { FONT_FAMILIES, START_FRAME_ID, logoSvgText, writeStartPage } from '../startPage.mjs';

/**
 * The page before any start frame is added: an empty root, an icon link and one deferred script.
 * Writing it again gives a test a fresh page.
 */
const EXPORTED_PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Zabarjan</title>
    <style id="expo-reset">#root { display: flex; height: 100%; flex: 1; }</style>
  <link rel="icon" href="/favicon.ico"/></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-0123abcd.js" defer></script>
</body>
</html>`;

const FONT_DIR = 'assets/node_modules/@expo-google-fonts/el-messiri';
/**
 * Each weight lies in a folder named without the family: ElMessiri_700Bold is under 700Bold.
 */
const weightDir = (family) => family.replace('ElMessiri_', '');

/** Writes `files` (path → text or size in bytes) under `dir`. */
function lay(dir, files) {
  // A number stands for a file of that many zero bytes, for fonts and pictures whose content the
  // tests do not read.
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), typeof content === 'number' ? Buffer.alloc(content) : content);
  }
}

/**
 * Besides what the start needs, it holds a later chunk, a slider picture and an icon font, so a
 * list that simply took in the whole build would be noticed. Passing fewer fonts gives a build
 * with a weight missing.
 */
function fixtureBuild(dir, { fonts = FONT_FAMILIES } = {}) {
  lay(dir, {
    'index.html': EXPORTED_PAGE,
    'favicon.ico': 300,
    '_expo/static/js/web/index-0123abcd.js': 'console.log("app")',
    '_expo/static/js/web/screens-89ef.js': 'console.log("later screens")',
    'assets/assets/images/logoIt.5f5f.png': 2000,
    'assets/assets/images/network_error.77aa.png': 1500,
    'assets/assets/icon/card.4c4c.png': 600,
    'assets/assets/icon/lock_icon.3b3b.png': 600,
    'assets/assets/images/slider.1234.png': 9000,
    'assets/node_modules/@expo/vector-icons/Fonts/Feather.ca4b.ttf': 5000,
    ...Object.fromEntries(fonts.map((f) => [`${FONT_DIR}/${weightDir(f)}/${f}.9a9a.ttf`, 4000])),
  });
}

let dir;
// A new folder for each test, because writing the start page changes index.html in place and a
// second pass is refused.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'club-start-page-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the start page', () => {
  it('draws the splash frame with the inline logo before any script of the page', () => {
    fixtureBuild(dir);
    writeStartPage(dir, logoSvgText());
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // A part that is absent gives -1, and the order checks below then fail, so they test presence
    // as well as place.
    const frameAt = html.indexOf(`<div id="${START_FRAME_ID}">`);
    const logoAt = html.indexOf('<svg data-testid="splash-logo"');
    const appScriptAt = html.indexOf('<script src=');
    assert.ok(frameAt > html.indexOf('<div id="root"></div>'), 'frame after the root');
    assert.ok(logoAt > frameAt && logoAt < appScriptAt, 'logo inside the frame, before the app');
    // The spin and zoom are CSS animations keyed to the parts the app's splash uses too.
    assert.match(html, /\[data-splash-part=spin\]\{animation:start-spin 3500ms linear\(/);
    assert.match(html, /\[data-splash-part=zoom\]\{animation:start-zoom 800ms/);
    assert.match(
      html,
      /@keyframes start-spin\{0%\{transform:rotate\(0deg\)\}100%\{transform:rotate\(720deg\)\}\}/,
    );
    // The logo's own drawing, not a picture fetched later.
    assert.match(html, /<circle cx="256" cy="256" r="236"/);
    // From the frame to the app's script there may be no picture tag and no url(), since either
    // would make the first drawing wait for another request.
    assert.doesNotMatch(html.slice(frameAt, appScriptAt), /<img|url\(/);
  });

  it('declares every weight and preloads font and picture files that exist in the build', () => {
    fixtureBuild(dir);
    const { fonts, pictures } = writeStartPage(dir, logoSvgText());
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The pattern takes the attributes in the order href, then as, so a tag written in another
    // order is not counted.
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"/g)];
    assert.deepEqual(
      preloads.map(([, , as]) => as),
      ['font', 'font', 'font', 'font', 'image', 'image', 'image', 'image'],
    );
    // The four preloaded pictures carry low priority, and the fonts are not in this count.
    assert.equal(
      html.match(/as="image" fetchpriority="low"/g)?.length,
      4,
      'the pictures wait for the script on a slow link',
    );
    // The links start with a slash, which join folds into the build folder, so each one is read
    // from disk as the server would find it.
    for (const [, href] of preloads)
      assert.doesNotThrow(() => readFileSync(join(dir, href)), `${href} is in the build`);
    for (const family of FONT_FAMILIES)
      assert.match(html, new RegExp(`@font-face\\{font-family:${family};src:url\\(/${FONT_DIR}/`));
    assert.equal(fonts.length, 4);
    // The hash in each name is found in the build rather than known beforehand. The order is part
    // of the check, as it is the order of the preload links.
    assert.deepEqual(
      pictures.map((p) => p.split('/').pop()),
      ['logoIt.5f5f.png', 'network_error.77aa.png', 'card.4c4c.png', 'lock_icon.3b3b.png'],
    );
    // Fonts are preloaded in the mode @font-face fetches them in, or the browser fetches twice.
    assert.match(html, /as="font" type="font\/ttf" crossorigin>/);
  });

  it("prefers a weight's WOFF2 copy to its TTF", () => {
    fixtureBuild(dir);
    const woff2 = `${FONT_DIR}/700Bold/ElMessiri_700Bold.9a9a.woff2`;
    // Laid beside the TTF of the same weight, so both are there to choose from.
    lay(dir, { [woff2]: 2000 });
    const { fonts } = writeStartPage(dir, logoSvgText());
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Bold is the last of the four weights, hence index 3; the returned paths keep the families'
    // order.
    assert.equal(fonts[3], `/${woff2}`);
    assert.ok(
      html.includes(
        `<link rel="preload" href="/${woff2}" as="font" type="font/woff2" crossorigin>`,
      ),
    );
    assert.ok(html.includes(`src:url(/${woff2}) format("woff2")`));
    // The other three have no WOFF2 copy and fall back to TTF, so the choice is made for each
    // weight on its own.
    assert.equal(fonts.filter((f) => f.endsWith('.ttf')).length, 3);
  });

  it('refuses a build without one of the font files, and a page made twice', () => {
    // The first three families leave out 700Bold, the one the error must name.
    fixtureBuild(dir, { fonts: FONT_FAMILIES.slice(0, 3) });
    assert.throws(() => writeStartPage(dir, logoSvgText()), /no font file for ElMessiri_700Bold/);
    // Laying the build again adds the missing font and restores the plain page, so the first call
    // below succeeds and only the second meets a page already made.
    fixtureBuild(dir);
    writeStartPage(dir, logoSvgText());
    assert.throws(() => writeStartPage(dir, logoSvgText()), /already a start page/);
  });
});

describe("the service worker's first visit", () => {
  it('precaches the page and what it loads, and nothing the start does not need', async () => {
    fixtureBuild(dir);
    // Must come before the service worker: the plain page names none of the fonts or pictures, and
    // they are expected in the list because the start page loads them.
    writeStartPage(dir, logoSvgText());
    const { files, count } = await writeServiceWorker(dir);
    // Compared as sets, since the order of the list does not matter. Eleven files are expected:
    // the page, its icon, its script, four pictures and four fonts.
    assert.deepEqual(
      new Set(files),
      new Set([
        'index.html',
        'favicon.ico',
        '_expo/static/js/web/index-0123abcd.js',
        'assets/assets/images/logoIt.5f5f.png',
        'assets/assets/images/network_error.77aa.png',
        'assets/assets/icon/card.4c4c.png',
        'assets/assets/icon/lock_icon.3b3b.png',
        ...FONT_FAMILIES.map((f) => `${FONT_DIR}/${weightDir(f)}/${f}.9a9a.ttf`),
      ]),
    );
    assert.equal(count, files.length);
    const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
    // Searches the written worker itself, not just the returned list, so a name that got in by
    // another way is found too.
    for (const later of ['screens-89ef.js', 'slider.1234.png', 'Feather.ca4b.ttf'])
      assert.ok(!sw.includes(later), `${later} is not precached`);
    // The rest is kept as it is used.
    assert.match(sw, /startsWith\("\/_expo\/static\/"\)/);
    assert.match(sw, /build-files/);
  });

  it('stops on a page that loads a file the build does not have', () => {
    // The icon is there and the script is not, so the error must name the script. Leaving it out
    // quietly would give a precache list that lacks a file the page needs.
    lay(dir, { 'index.html': EXPORTED_PAGE, 'favicon.ico': 300 });
    assert.throws(() => startFiles(dir), /index-0123abcd\.js, not in the build/);
  });
});
