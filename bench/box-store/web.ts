/**
 * The Chromium run: the rows of `rows.ts` in a headless Chromium page at 1× CPU, over the app's
 * browser file layer (OPFS through its worker) and the official SQLite WASM build.
 *
 * The page's modules are the project's own sources, each compiled on its own by the TypeScript
 * compiler (types stripped, nothing bundled or rewritten but the import paths) and served from
 * 127.0.0.1, a secure context where the origin private file system is there.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import ts from 'typescript';

import type { BenchReport } from './rows.ts';
import { findChromium } from '../../scripts/findChromium.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const SQLITE_DIST = join(ROOT, 'node_modules/@sqlite.org/sqlite-wasm/dist');
const RELATIVE_IMPORT = /(from\s+|import\s*\(\s*)'(\.{1,2}\/[^']+)'/g;

/** Every project module the entry needs, compiled, by the URL it is served at. */
function compileTree(entry: string): Map<string, string> {
  const served = new Map<string, string>();
  const visit = (file: string) => {
    const url = `/${relative(ROOT, file).replace(/\.ts$/, '.js')}`;
    if (served.has(url)) return;
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    served.set(url, '');
    const code = outputText.replace(RELATIVE_IMPORT, (_m, lead: string, specifier: string) => {
      const target = join(dirname(file), specifier.endsWith('.ts') ? specifier : `${specifier}.ts`);
      visit(target);
      return `${lead}'/${posix.normalize(relative(ROOT, target)).replace(/\.ts$/, '.js')}'`;
    });
    served.set(url, code);
  };
  visit(entry);
  return served;
}

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.wasm': 'application/wasm',
};

function serve(modules: Map<string, string>): Promise<Server> {
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0]!;
    const send = (type: string, body: string | Buffer) =>
      response.writeHead(200, { 'content-type': type }).end(body);
    // A release build's constant, which the bundler would otherwise put in.
    if (path === '/')
      return send(
        'text/html',
        '<!doctype html><title>box store</title><script>globalThis.__DEV__ = false;</script>',
      );
    const code = modules.get(path);
    if (code !== undefined) return send('text/javascript', code);
    if (path === '/bench/box-store/kvWorker.mjs')
      return send('text/javascript', readFileSync(join(ROOT, path)));
    const name = path.startsWith('/sqlite/') ? path.slice('/sqlite/'.length) : undefined;
    const file = name && !name.includes('..') ? join(SQLITE_DIST, name) : undefined;
    if (file && existsSync(file))
      return send(TYPES[extname(file)] ?? 'application/octet-stream', readFileSync(file));
    response.writeHead(404).end();
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export type WebRun = BenchReport & { sqlite?: string; storage: string; browser: string };

export async function runInChromium(params: {
  entries: number;
  singlePuts: number;
  rounds: number;
}): Promise<WebRun> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const server = await serve(compileTree(join(ROOT, 'bench/box-store/page.ts')));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      if (message.text().startsWith('box-store: ')) process.stderr.write(`${message.text()}\n`);
    });
    await page.goto(origin);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const report = (await page.evaluate(
      `import('/bench/box-store/page.js').then((m) => m.run(${JSON.stringify(params)}))`,
    )) as Omit<WebRun, 'browser'>;
    if (errors.length > 0) throw new Error(errors.join('\n'));
    return { ...report, browser: `Chromium ${browser.version()}` };
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
