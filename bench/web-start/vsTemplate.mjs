// Our web start beside the stock Expo template's (`create-expo-app --template default` of the
// SDK we build on, made from the npm registry into a temporary folder): both exported for the
// web, both served by the stand-in server's own static serving (the same brotli copies, the same
// headers), opened cold in Chromium at 360 × 690 in alternating runs on four profiles, and both
// exported for Android. Prints each figure with the machine's load while it was taken, then the
// table of ratios with each goal met or NOT met.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { loadavg, tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';

import { presetStorage } from '../../e2e/steps.mjs';
import { precompress } from '../../scripts/precompress.mjs';
import { MB, exportAndroid, exportEnv } from '../android-size/hermes.mjs';
import { phoneContext, webDir, withClubInBrowser } from '../clubInBrowser.mjs';
import { median } from '../median.ts';
import { formatTable } from './compare.mjs';
import { PROFILES } from './profiles.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);
const CREATE_EXPO_APP = '5';
const APP_FOLDER = 'stock';

/** npm and npx under the Node that runs the bench. */
const toolEnv = () => ({
  ...exportEnv(),
  PATH: [dirname(process.execPath), process.env.PATH].join(delimiter),
});

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    env: toolEnv(),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0)
    throw new Error(
      `${command} ${args.join(' ')} failed (exit ${result.status}):\n${(result.stderr || result.stdout).slice(-4000)}`,
    );
  return result.stdout;
}

/** The newest default template of the Expo SDK our app is on (its major version). */
function templateVersion() {
  const sdk = require(join(root, 'node_modules/expo/package.json')).version.split('.')[0];
  const listed = JSON.parse(
    run('npm', ['view', `expo-template-default@^${sdk}.0.0`, 'version', '--json'], root),
  );
  const versions = [listed].flat();
  if (versions.length === 0) throw new Error(`no default template for SDK ${sdk}`);
  return versions.at(-1);
}

/**
 * The stock template made with create-expo-app and installed with npm, in a temporary folder
 * kept for the next run of the same version (`fresh` makes it again).
 */
function stockTemplate(fresh) {
  const version = templateVersion();
  const home = join(tmpdir(), `web-start-template-${version}`);
  const app = join(home, APP_FOLDER);
  const made = join(home, '.made');
  if (fresh || !existsSync(made)) {
    rmSync(home, { recursive: true, force: true });
    mkdirSync(home, { recursive: true });
    console.log(`Making the stock template ${version} in ${home} ...`);
    run(
      'npx',
      [
        '--yes',
        `create-expo-app@${CREATE_EXPO_APP}`,
        APP_FOLDER,
        '--template',
        `default@${version}`,
        '--no-install',
        '--yes',
      ],
      home,
    );
    run('npm', ['install', '--no-audit', '--no-fund'], app);
    writeFileSync(made, `${version}\n`);
  }
  return { version, app };
}

/** The template's web export, with the same brotli and gzip copies our build carries. */
function exportTemplateWeb(app, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  run(
    process.execPath,
    [join(app, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir],
    app,
  );
  precompress(outDir);
  return outDir;
}

/**
 * Marks, in the page's clock, when the element `selector` finds is usable: laid out with a size
 * and carrying React's event handlers (a server-rendered page shows its elements before they
 * answer; ours draws them with their handlers). Hydration changes no node, so this polls.
 */
function watchUsable(selector) {
  const check = () => {
    if (window.__usableAt !== undefined) return;
    const el = document.querySelector(selector);
    if (!el) return;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    if (!Object.keys(el).some((k) => k.startsWith('__reactProps$'))) return;
    window.__usableAt = performance.now();
  };
  const timer = setInterval(() => {
    check();
    if (window.__usableAt !== undefined) clearInterval(timer);
  }, 25);
}

async function openOnce(browser, app, profile) {
  // Service workers are kept out: CDP's throttling slows the page's own requests only, not a
  // worker's, and neither first screen depends on one.
  const context = await browser.newContext({ ...phoneContext, serviceWorkers: 'block' });
  try {
    if (app.storage) await presetStorage(context, app.storage);
    await context.addInitScript(watchUsable, app.usable);
    const page = await context.newPage();
    page.setDefaultTimeout(180_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', profile.network);
    }
    await page.goto(`${app.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__usableAt !== undefined, null, { polling: 250 });
    const marks = await page.evaluate((origin) => {
      const usable = window.__usableAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= usable)
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === origin && u.pathname.endsWith('.js'))
        .map((u) => decodeURIComponent(u.pathname.slice(1)));
      return {
        firstPaint:
          performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
          performance.getEntriesByName('first-paint')[0]?.startTime ??
          NaN,
        usable,
        scripts,
      };
    }, app.origin);
    return { ...marks, jsBytes: app.brotliBytes(marks.scripts), load: loadavg()[0] };
  } finally {
    await context.close();
  }
}

/** Brotli bytes (quality 11, as the build's copies) of a build's files, each compressed once. */
function brotliSizer(dir) {
  const sizes = new Map();
  return (paths) =>
    [...new Set(paths)].reduce((sum, path) => {
      if (!sizes.has(path))
        sizes.set(
          path,
          brotliCompressSync(readFileSync(join(dir, path)), {
            params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
          }).length,
        );
      return sum + sizes.get(path);
    }, 0);
}

/** A second stand-in server, in test mode as ours, serving `dir` as its web build. */
async function serveBuild(dir) {
  const { loadConfig } = await import('../../server/config.ts');
  const { createClubServer } = await import('../../server/app.ts');
  const dataDir = mkdtempSync(join(tmpdir(), 'club-bench-template-'));
  const config = loadConfig(
    root,
    {
      host: '127.0.0.1',
      port: 0,
      dbPath: join(dataDir, 'club.sqlite'),
      uploadsDir: join(dataDir, 'uploads'),
      webDir: dir,
      testMode: true,
    },
    {},
  );
  const server = createClubServer(config);
  const origin = await server.listen();
  return {
    origin,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const ms = (n) => `${Math.round(n).toLocaleString('en-US')} ms`;

export async function compareWithTemplate({ runs, freshTemplate }) {
  const work = mkdtempSync(join(tmpdir(), 'web-start-vs-template-'));
  try {
    const template = stockTemplate(freshTemplate);
    const templateWeb = exportTemplateWeb(template.app, join(work, 'template-web'));
    console.log('Exporting both for Android (Hermes bytecode, no source maps) ...');
    const oursHbc = exportAndroid(root, join(work, 'ours-android'));
    const templateHbc = exportAndroid(template.app, join(work, 'template-android'));

    await withClubInBrowser('start-vs-template', async ({ origin, browser }) => {
      const served = await serveBuild(templateWeb);
      try {
        const apps = [
          {
            name: 'ours',
            origin,
            usable: '[data-testid="login-phone"]',
            storage: { 'prefs.seen': 'true' },
            brotliBytes: brotliSizer(webDir),
          },
          {
            name: 'template',
            origin: served.origin,
            usable: 'a[href="/explore"]',
            brotliBytes: brotliSizer(templateWeb),
          },
        ];
        console.log(
          [
            `Web start: ours beside the stock Expo template ${template.version} (create-expo-app --template default)`,
            `  Chromium ${browser.version()}, headless, ${phoneContext.viewport.width} × ${phoneContext.viewport.height}, a cold context per run;`,
            `  ${runs} runs each per profile, ours and the template alternating; figures are medians,`,
            '  "load" the median 1-minute load average of the machine at the end of those runs.',
            '  Both builds are served by the stand-in server in test mode (its static files with their',
            '  brotli copies, quality 11, and the same cache headers); nothing is cached between runs.',
            '  Service workers are blocked in every run: CDP throttling (Network.emulateNetworkConditions)',
            "  slows the page's own requests but not a service worker's; the template registers none, and",
            '  ours registers its worker only after the sign-in screen is up, so neither first screen needs it.',
            '  First screen usable: ours, the phone field of the sign-in screen (after the 3 s splash);',
            "  the template, its Explore tab link; each laid out and carrying React's event handlers.",
          ].join('\n'),
        );
        for (const app of apps) await openOnce(browser, app, PROFILES[0]);
        const figures = {};
        for (const profile of PROFILES) {
          const results = { ours: [], template: [] };
          for (let i = 0; i < runs; i += 1) {
            const order = i % 2 === 0 ? apps : [...apps].reverse();
            for (const app of order) results[app.name].push(await openOnce(browser, app, profile));
          }
          const of = (name, key) => median(results[name].map((r) => r[key]));
          figures[profile.name] = Object.fromEntries(
            ['ours', 'template'].map((name) => [
              name,
              {
                firstPaint: of(name, 'firstPaint'),
                usable: of(name, 'usable'),
                jsBytes: of(name, 'jsBytes'),
                load: of(name, 'load'),
              },
            ]),
          );
          const { ours, template: stock } = figures[profile.name];
          console.log(
            `  ${profile.name.padEnd(15)} first paint ${ms(ours.firstPaint)} / ${ms(stock.firstPaint)}, ` +
              `first screen usable ${ms(ours.usable)} / ${ms(stock.usable)} (ours / template), ` +
              `load ${ours.load.toFixed(1)} / ${stock.load.toFixed(1)}`,
          );
        }
        const at = (profile, key) => ({
          ours: figures[profile].ours[key],
          template: figures[profile].template[key],
        });
        const loadAt = (profile) => at(profile, 'load');
        const rows = [
          {
            measure: 'JS before the first screen, brotli',
            unit: 'KB',
            ...at('1× CPU', 'jsBytes'),
            goal: { atMost: 220 * 1024 },
            profile: '1× CPU',
            load: loadAt('1× CPU'),
          },
          {
            measure: 'first paint',
            unit: 'ms',
            ...at('4× CPU', 'firstPaint'),
            goal: { timesTemplate: 1.2 },
            profile: '4× CPU',
            load: loadAt('4× CPU'),
          },
          {
            measure: 'first paint',
            unit: 'ms',
            ...at('4× CPU, slow 3G', 'firstPaint'),
            goal: { timesTemplate: 1.3, floor: 1000 },
            profile: '4× CPU, slow 3G',
            load: loadAt('4× CPU, slow 3G'),
          },
          {
            measure: 'sign-in usable / first screen usable',
            unit: 'ms',
            ...at('4× CPU, slow 3G', 'usable'),
            goal: { timesTemplate: 0.9 },
            profile: '4× CPU, slow 3G',
            load: loadAt('4× CPU, slow 3G'),
          },
          {
            measure: 'Android Hermes bytecode',
            unit: 'MB',
            ours: oursHbc.bytes,
            template: templateHbc.bytes,
            goal: { atMost: 4.6 * MB },
            profile: 'expo export, no source maps',
          },
        ];
        console.log('');
        for (const line of formatTable(rows)) console.log(`  ${line}`);
        console.log(
          '  (long tasks after sign-in are in the plain run: node bench/web-start/run.mjs)',
        );
      } finally {
        await served.close();
      }
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
