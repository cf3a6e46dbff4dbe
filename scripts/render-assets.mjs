// Renders the SVG sources under assets/src/ into the app's image assets:
//   assets/src/images/*.svg -> assets/images/*.png (or copied as .svg where screens load SVG)
//   assets/src/icon/*.svg   -> assets/icon/*.png
//   assets/src/app/*.svg    -> assets/app/*.png (launcher icon, splash, favicon)
// Run: node scripts/render-assets.mjs   (add --check to fail when a committed file is stale)
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');

/** Pictures the screens load as SVG documents; these are copied, not rasterised. */
const svgAssets = new Set([
  'images/Frame (1)',
  'images/Frame (2)',
  'images/Frame (3)',
  'images/Frame (4)',
  'images/Group',
  'images/Heart',
  'images/heart_fav',
  'images/calories',
  'images/clock',
  'images/notification 01',
]);

/** Output width in pixels per folder (icons are small glyphs; pictures at 2x of their largest use). */
const widths = { images: 512, icon: 96 };
const appWidths = { icon: 1024, 'adaptive-icon': 1024, 'splash-icon': 512, favicon: 48 };

function render(svgText, width) {
  return new Resvg(svgText, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng();
}

let stale = 0;
function write(target, bytes) {
  if (check) {
    if (!existsSync(target) || !readFileSync(target).equals(bytes)) {
      console.error(`stale: ${target}`);
      stale += 1;
    }
    return;
  }
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

for (const folder of ['images', 'icon', 'app']) {
  const sourceDir = join(root, 'assets', 'src', folder);
  if (!existsSync(sourceDir)) continue;
  for (const file of readdirSync(sourceDir)
    .filter((f) => f.endsWith('.svg'))
    .sort()) {
    const name = file.slice(0, -4);
    const source = join(sourceDir, file);
    if (svgAssets.has(`${folder}/${name}`)) {
      if (check) write(join(root, 'assets', folder, file), readFileSync(source));
      else copyFileSync(source, join(root, 'assets', folder, file));
      continue;
    }
    const width = folder === 'app' ? (appWidths[name] ?? 512) : widths[folder];
    write(join(root, 'assets', folder, `${name}.png`), render(readFileSync(source, 'utf8'), width));
  }
}
if (check && stale > 0) process.exit(1);
console.log(check ? 'assets up to date' : 'assets rendered');
