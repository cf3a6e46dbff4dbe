// Turns the exported index.html into a page that draws the splash frame itself, before any script
// has arrived: the white page, the logo as inline SVG and its zoom and spin as CSS animations. The
// app's splash screen adopts the frame when it mounts (same markup hooks, same animations, carried
// on from where the page has got to) and removes it. The page also asks early for what the first
// screens need: the font files (declared here with @font-face under the family names the app
// uses) and the start-up pictures.
//
//   node scripts/startPage.mjs <build folder>
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The id of the page's splash frame, and the global that holds when its logo was first drawn. */
export const START_FRAME_ID = 'start-frame';
export const START_FRAME_SHOWN_AT = '__startFrameShownAt';

/** Font files of the build, by the family name the app draws text with. */
export const FONT_FAMILIES = [
  'ElMessiri_400Regular',
  'ElMessiri_500Medium',
  'ElMessiri_600SemiBold',
  'ElMessiri_700Bold',
];

/**
 * Pictures the first screens show (the splash logo, the offline view, the sign-in form's field
 * icons); requested by the page.
 */
export const START_PICTURES = ['logoIt', 'network_error', 'card', 'lock_icon'];

/** The logo's turn: two turns over 3.5 s on an elastic-out curve with a period of 0.4. */
export const SPIN_MS = 3500;
/** The splash's zoom-in: 0.8 s on the emphasised curve (40 % of the way at one sixth of the time). */
export const ZOOM_MS = 800;

/** Elastic-out at `t` in 0..1: overshoots and settles. */
export function elasticOut(t) {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

/** A CSS `linear()` easing that follows `curve` through `points` evenly spaced samples. */
export function cssLinear(curve, points = 60) {
  const stops = [];
  for (let i = 0; i <= points; i += 1) {
    const t = i / points;
    stops.push(`${Number(curve(t).toFixed(4))} ${Number((t * 100).toFixed(2))}%`);
  }
  return `linear(${stops.join(', ')})`;
}

function* filesOf(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesOf(path);
    else yield path;
  }
}

/**
 * The build's URL of a file whose name starts with `stem.` and ends with one of `exts`, the
 * earlier of `exts` first.
 */
function findAsset(files, outDir, stem, exts) {
  for (const ext of exts) {
    const found = files.find((path) => {
      const name = path.slice(path.lastIndexOf(sep) + 1);
      return name.startsWith(`${stem}.`) && name.endsWith(ext);
    });
    if (found) return `/${relative(outDir, found).split(sep).join('/')}`;
  }
  return null;
}

const fontType = (url) => (url.endsWith('.woff2') ? 'font/woff2' : 'font/ttf');
const fontFormat = (url) => (url.endsWith('.woff2') ? 'woff2' : 'truetype');

/** The logo, as markup that can sit in the page (its own file, without the XML prologue). */
export function inlineLogo(svgText) {
  return svgText
    .replace(/<\?xml[^>]*>\s*/, '')
    .replace(
      '<svg ',
      '<svg data-testid="splash-logo" role="img" aria-label="Zabarjan" focusable="false" ',
    )
    .replace(/>\s+</g, '><')
    .trim();
}

function styleSheet(fonts) {
  const faces = fonts
    .map(
      ({ family, url }) =>
        // "block": the splash holds for three seconds without text, long enough for the
        // preloaded files; text never shows in a fallback face that would then jump.
        `@font-face{font-family:${family};src:url(${url}) format("${fontFormat(url)}");font-display:block}`,
    )
    .join('');
  return [
    faces,
    `#${START_FRAME_ID}{position:fixed;inset:0;z-index:2147483647;background:#fff;display:flex;align-items:center;justify-content:center;pointer-events:none}`,
    // 180 of the 360 reference units, as the app's splash sizes its logo.
    `#${START_FRAME_ID} svg{display:block;width:50vw;height:50vw}`,
    '[data-splash-part=zoom]{animation:start-zoom ' + `${ZOOM_MS}ms both}`,
    `[data-splash-part=spin]{animation:start-spin ${SPIN_MS}ms ${cssLinear(elasticOut)} both}`,
    // From a hundredth rather than nothing: what starts fully transparent or of no size is not
    // painted, and the browser would not count the logo as the page's first content.
    '@keyframes start-zoom{' +
      '0%{transform:scale(0.01);opacity:0.01;animation-timing-function:cubic-bezier(0.3,0,0.8,0.15)}' +
      '16.667%{transform:scale(0.4);opacity:0.4;animation-timing-function:cubic-bezier(0.05,0.7,0.1,1)}' +
      '100%{transform:scale(1);opacity:1}}',
    '@keyframes start-spin{0%{transform:rotate(0deg)}100%{transform:rotate(720deg)}}',
  ].join('\n');
}

/**
 * Rewrites `<outDir>/index.html` as the start page; `logoSvg` is the logo's SVG text. Returns what
 * the page asks for early (font and picture URLs), for the service worker and the tests.
 */
export function writeStartPage(outDir, logoSvg) {
  const path = join(outDir, 'index.html');
  let html = readFileSync(path, 'utf8');
  if (html.includes(`id="${START_FRAME_ID}"`)) throw new Error(`${path} is already a start page`);
  const files = [...filesOf(outDir)].filter((p) => !p.endsWith('.br') && !p.endsWith('.gz'));
  const fonts = FONT_FAMILIES.map((family) => {
    const url = findAsset(files, outDir, family, ['.woff2', '.ttf']);
    if (!url) throw new Error(`the build has no font file for ${family}`);
    return { family, url };
  });
  const pictures = START_PICTURES.map((stem) => {
    const url = findAsset(files, outDir, stem, ['.png']);
    if (!url) throw new Error(`the build has no picture ${stem}`);
    return url;
  });
  const links = [
    ...fonts.map(
      ({ url }) =>
        `<link rel="preload" href="${url}" as="font" type="${fontType(url)}" crossorigin>`,
    ),
    // The pictures are not needed before the script has run, so on a slow link they take what
    // the script leaves of it rather than sharing it from the start.
    ...pictures.map((url) => `<link rel="preload" href="${url}" as="image" fetchpriority="low">`),
  ].join('');
  const head = `<style id="${START_FRAME_ID}-style">\n${styleSheet(fonts)}\n</style>${links}`;
  const frame =
    `<div id="${START_FRAME_ID}"><div data-splash-part="zoom"><div data-splash-part="spin">` +
    `${inlineLogo(logoSvg)}</div></div></div>` +
    // The splash's hold counts from the frame's first drawing.
    `<script>requestAnimationFrame(function(){window.${START_FRAME_SHOWN_AT}=performance.now()})</script>`;
  if (!html.includes('</head>') || !html.includes('<div id="root"></div>'))
    throw new Error(`${path} has no head or root element`);
  html = html.replace('</head>', `${head}</head>`);
  html = html.replace('<div id="root"></div>', `<div id="root"></div>${frame}`);
  writeFileSync(path, html);
  return { fonts: fonts.map((f) => f.url), pictures };
}

/** The logo's SVG source in the repository. */
export const logoSvgText = () => readFileSync(join(root, 'assets/src/images/logoIt.svg'), 'utf8');

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/startPage.mjs <build folder>');
    process.exit(2);
  }
  const { fonts, pictures } = writeStartPage(dir, logoSvgText());
  console.log(
    `index.html draws the splash; preloads ${fonts.length} fonts, ${pictures.length} pictures`,
  );
}
