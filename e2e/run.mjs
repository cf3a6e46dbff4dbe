// @ts-check
// `npm run test:e2e`: the browser journeys under Playwright's runner (playwright.config.mjs).
// The arguments before the first one that starts with "-" are journey name filters (E2E_FILTER);
// from there on they go to `playwright test` as they are (`--project en`, `--headed`, `--list`).
//
//   node e2e/run.mjs [name-filter...] [playwright option...]
//   E2E_LANGS=ar,en  E2E_WORKERS=<n>  E2E_HEADFUL=1  E2E_NO_BUILD=1  E2E_RESULTS=<file.json>
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const args = process.argv.slice(2);
const firstOption = args.findIndex((a) => a.startsWith('-'));
const filters = firstOption < 0 ? args : args.slice(0, firstOption);
const options = firstOption < 0 ? [] : args.slice(firstOption);

const { status } = spawnSync(
  process.execPath,
  [cli, 'test', '--config', join(root, 'playwright.config.mjs'), ...options],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...(filters.length ? { E2E_FILTER: filters.join(',') } : {}),
      // The stand-in server's SQLite is still marked experimental in Node 22.
      NODE_OPTIONS: [process.env.NODE_OPTIONS, '--disable-warning=ExperimentalWarning']
        .filter(Boolean)
        .join(' '),
    },
  },
);
process.exit(status ?? 1);
