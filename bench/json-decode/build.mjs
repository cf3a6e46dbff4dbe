/**
 * Bundles page.ts for the web with the project's own Metro and Babel set-up, as a release build
 * whose API origin is the page's own. Writes bench/out/json-decode/{index.html,bundle.js}.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(join(root, 'package.json'));

export async function buildPage(outDir = join(root, 'bench/out/json-decode')) {
  process.env.NODE_ENV = 'production';
  process.env.EXPO_PUBLIC_API_ORIGIN = 'same-origin';
  const { getDefaultConfig } = require('expo/metro-config');
  const Metro = require('metro');
  const config = getDefaultConfig(root);
  // What the Expo CLI adds for a web export: the "@/" alias and browser entry points of packages.
  config.resolver.platforms = [...new Set([...(config.resolver.platforms ?? []), 'web'])];
  config.resolver.preferNativePlatform = false;
  config.resolver.unstable_enablePackageExports = true;
  config.resolver.unstable_conditionNames = ['browser', 'import', 'require', 'default'];
  config.resolver.resolverMainFields = ['browser', 'module', 'main'];
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = moduleName.startsWith('@/') ? join(root, 'src', moduleName.slice(2)) : moduleName;
    return (upstream ?? context.resolveRequest)(
      { ...context, preferNativePlatform: false },
      name,
      platform,
    );
  };
  mkdirSync(outDir, { recursive: true });
  const bundle = join(outDir, 'bundle.js');
  await Metro.runBuild(await Metro.loadConfig({}, config), {
    entry: 'bench/json-decode/page.ts',
    platform: 'web',
    dev: false,
    minify: !process.env.BENCH_NO_MINIFY,
    out: bundle,
    sourceMap: false,
  });
  writeFileSync(
    join(outDir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>loading</title></head><body><script src="/bundle.js"></script></body></html>',
  );
  return outDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(await buildPage());
}
