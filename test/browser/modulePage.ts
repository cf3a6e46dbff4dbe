import { accessSync, constants, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { delimiter, join, posix } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';
import ts from 'typescript';

/**
 * Serves the project's own modules to a real Chromium: each entry and every module it imports,
 * compiled alone (types stripped, relative imports pointed at the served `.js` files), from
 * 127.0.0.1, which is a secure context, so the origin private file system is there.
 *
 * `/` is an empty page; `/hang` never answers (until the server closes), for a script that must
 * stop where it is. `routes` may answer other requests of the same origin (true when it did).
 */
const ROOT = join(__dirname, '../..');
const RELATIVE_IMPORT = /from '(\.{1,2}\/[^']+?)(\.ts)?'/g;

export function findChromium(): string | undefined {
  const candidates: string[] = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir: string) => ['chromium', 'chromium-browser'].map((n) => join(dir, n)));
  return candidates.find((path: string) => {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/** The entries and every module they import, as root-relative paths of `.ts` files. */
function moduleTree(entries: string[]): string[] {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    const source = readFileSync(join(ROOT, file), 'utf8');
    for (const [, specifier] of source.matchAll(RELATIVE_IMPORT))
      visit(posix.join(posix.dirname(file), `${specifier}.ts`));
  };
  entries.forEach(visit);
  return [...found];
}

function compile(file: string): string {
  const source = readFileSync(join(ROOT, file), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return outputText.replace(RELATIVE_IMPORT, (_m, specifier: string) => {
    const target = posix.join(posix.dirname(`/${file}`), specifier);
    return `from '${target}.js'`;
  });
}

interface ModuleServer {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves `entries` (root-relative `.ts` paths) and their imports as `/<path>.js`. */
async function serveModules(
  entries: string[],
  routes: (req: IncomingMessage, res: ServerResponse) => boolean = () => false,
): Promise<ModuleServer> {
  const served = new Map(
    moduleTree(entries).map((file) => [`/${file.replace(/\.ts$/, '.js')}`, compile(file)]),
  );
  const hanging = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    const body = served.get(req.url ?? '');
    if (routes(req, res)) return;
    if (req.url === '/') {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><title>files</title>');
    } else if (req.url === '/hang') {
      hanging.add(res);
    } else if (body) {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(body);
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Runs `body` as an async function in the page, untouched by the test's own compiler. */
export function inPage(p: Page, body: string): Promise<unknown> {
  return p.evaluate(`(async () => { ${body} })()`);
}

export interface ModulesInChromium {
  /** The module server's origin (see `serveModules`). */
  readonly origin: string;
  readonly browser: Browser;
}

/**
 * For the tests of the enclosing `describe`: serves `entries` (see `serveModules`) and launches
 * Chromium before them, and closes both after them. The fields can be read once the tests run.
 */
export function modulesInChromium(
  entries: string[],
  routes?: Parameters<typeof serveModules>[1],
): ModulesInChromium {
  let server: ModuleServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await serveModules(entries, routes);
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  }, 30_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the module server and Chromium start in beforeAll');
    return value;
  };
  return {
    get origin() {
      return started(server).origin;
    },
    get browser() {
      return started(browser);
    },
  };
}
