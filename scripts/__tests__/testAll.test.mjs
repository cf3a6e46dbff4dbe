// The README's test command on a machine without Chromium: it is installed before Jest starts, so
// Jest's browser tests find it, and every stage gets its path. Runs the real test-all.mjs in a
// copy of its folder layout whose Jest, journey runner and apt-get are stand-ins that record what
// they saw.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const work = mkdtempSync(join(tmpdir(), 'club-test-all-test-'));
after(() => rmSync(work, { recursive: true, force: true }));

const write = (file, text, mode = 0o644) => {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  chmodSync(file, mode);
};

/** What a stage saw of Chromium when it started: CHROMIUM_PATH and whether that file was there. */
const probe = (stage) => `
  const { existsSync, writeFileSync } = require('node:fs');
  const path = process.env.CHROMIUM_PATH ?? null;
  writeFileSync(require('node:path').join(process.env.PROBE_DIR, '${stage}.json'),
    JSON.stringify({ path, there: path !== null && existsSync(path) }));
  writeFileSync(require('node:path').join(process.env.PROBE_DIR, '${stage}.at'), String(Date.now()));
`;

// Playwright's JSON report keeps its counts under "stats" and each run in nested suites, one entry
// per journey title with its runs per language (the report's own key names below).
const PASSING_JOURNEYS = {
  stats: { expected: 2, unexpected: 0, flaky: 0, skipped: 0 },
  suites: [],
};
const ONE_FLAKY_JOURNEY = {
  stats: { expected: 1, unexpected: 0, flaky: 1, skipped: 0 },
  suites: [
    {
      suites: [
        {
          specs: [
            {
              title: 'probe walk',
              tests: [
                { projectName: 'ar', status: 'expected' },
                { projectName: 'en', status: 'flaky' },
              ],
            },
          ],
        },
      ],
    },
  ],
};

/**
 * A project layout with the real test-all.mjs, findChromium.mjs and journeyFiles.mjs, one journey
 * file, and stand-ins for Jest, a node test, the journeys' web build (failing when `buildFails`)
 * and the journey runner. `sudo` lets this process run apt-get; apt-get's install puts an
 * executable `chromium` into `bin` when `installs`, and fails otherwise (no package source
 * reachable, say).
 */
function project(name, { installs, journeys = PASSING_JOURNEYS, buildFails = false }) {
  const dir = join(work, name);
  const bin = join(dir, 'bin');
  const probes = join(dir, 'probes');
  mkdirSync(probes, { recursive: true });
  for (const file of ['scripts/test-all.mjs', 'scripts/findChromium.mjs', 'e2e/journeyFiles.mjs'])
    cpSync(join(root, file), join(dir, file));
  write(join(dir, 'e2e/journeys/probe.journey.mjs'), 'export default async () => {};\n');
  write(
    join(dir, 'node_modules/jest/bin/jest.js'),
    `${probe('jest')}
    const out = process.argv.find((a) => a.startsWith('--outputFile=')).slice(13);
    writeFileSync(out, JSON.stringify({ numPassedTests: 1, numFailedTests: 0, numPendingTests: 0 }));
    // A Jest that takes a moment, so that what starts beside it starts before it ends.
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 500);
    writeFileSync(require('node:path').join(process.env.PROBE_DIR, 'jest.end'), String(Date.now()));
    `,
  );
  write(
    join(dir, 'scripts/__tests__/probe.test.mjs'),
    `import { createRequire } from 'node:module';
    import { it } from 'node:test';
    const require = createRequire(import.meta.url);
    it('records what it saw', () => {${probe('node')}});
    `,
  );
  write(
    join(dir, 'scripts/webBuild.mjs'),
    `import { createRequire } from 'node:module';
    const require = createRequire(import.meta.url);
    ${probe('build')}
    ${buildFails ? "console.error('bundler: out of memory'); process.exit(1);" : ''}
    `,
  );
  write(
    join(dir, 'e2e/run.mjs'),
    `import { createRequire } from 'node:module';
    const require = createRequire(import.meta.url);
    ${probe('journeys')}
    writeFileSync(process.env.E2E_RESULTS, ${JSON.stringify(JSON.stringify(journeys))});
    `,
  );
  write(
    join(bin, 'sudo'),
    '#!/bin/sh\n[ "$1" = -n ] && shift\n[ "$1" = true ] && exit 0\nexec "$@"\n',
    0o755,
  );
  write(
    join(bin, 'apt-get'),
    installs
      ? `#!/bin/sh\nif [ "$1" = install ]; then\n` +
          `  printf '#!/bin/sh\\n' > '${bin}/chromium'\n  /bin/chmod 755 '${bin}/chromium'\nfi\n`
      : '#!/bin/sh\n[ "$1" = install ] && exit 100\nexit 0\n',
    0o755,
  );
  /** Runs the test command; the stages overlap unless `overlap` is '0'. */
  const run = ({ overlap = '1' } = {}) => {
    // This file's own test runner context and Chromium settings stay out of the run.
    const env = { ...process.env };
    for (const name of ['CHROMIUM_PATH', 'E2E', 'NODE_TEST_CONTEXT']) delete env[name];
    const result = spawnSync(process.execPath, [join(dir, 'scripts/test-all.mjs')], {
      cwd: dir,
      encoding: 'utf8',
      // Only the stand-ins on PATH: the machine's own Chromium stays out of sight.
      env: {
        ...env,
        PATH: bin,
        PROBE_DIR: probes,
        E2E_LANGS: 'ar,en',
        CLUB_TEST_OVERLAP: overlap,
      },
    });
    const seen = (stage) => {
      const file = join(probes, `${stage}.json`);
      return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
    };
    /** When a stage started (its probe ran), or Jest ended ('jest.end'), in ms. */
    const at = (name) =>
      Number(readFileSync(join(probes, name.includes('.') ? name : `${name}.at`), 'utf8'));
    return { ...result, seen, at, chromium: join(bin, 'chromium') };
  };
  return { run };
}

describe('the test command on a machine without Chromium', () => {
  it('installs it before Jest runs and gives every stage its path', () => {
    const { status, stdout, seen, chromium } = project('installable', { installs: true }).run();
    for (const stage of ['jest', 'node', 'build', 'journeys'])
      assert.deepEqual(seen(stage), { path: chromium, there: true }, `${stage}:\n${stdout}`);
    assert.match(stdout, /\n4 passed, 0 failed\n$/);
    assert.equal(status, 0);
  });

  it('runs Jest without it and fails the journeys when it cannot be installed', () => {
    const { status, stdout, seen } = project('no-package', { installs: false }).run();
    assert.deepEqual(seen('jest'), { path: null, there: false });
    assert.equal(seen('build'), null, 'no web build for journeys that cannot run');
    assert.equal(seen('journeys'), null);
    assert.match(stdout, /Installing chromium failed/);
    assert.match(stdout, /Browser journeys FAILED: no Chromium/);
    assert.match(stdout, /\n2 passed, 2 failed\n$/);
    assert.equal(status, 1);
  });
});

describe('journeys that passed only when run again', () => {
  it('count as passed and are named for a look', () => {
    const { status, stdout } = project('flaky', {
      installs: true,
      journeys: ONE_FLAKY_JOURNEY,
    }).run();
    assert.match(
      stdout,
      /Passed only on a second run \(1\), to look into:\n {2}\[en\] probe walk\n/,
    );
    assert.match(stdout, /\n4 passed, 0 failed\n$/);
    assert.equal(status, 0);
  });
});

describe('a web build for the journeys that fails', () => {
  it('is shown with its output, and the journeys still run and count', () => {
    const { status, stdout, seen } = project('build-fails', {
      installs: true,
      buildFails: true,
    }).run();
    assert.match(
      stdout,
      /The web build for the journeys failed \(exit 1\):\nbundler: out of memory/,
    );
    assert.notEqual(seen('journeys'), null);
    assert.match(stdout, /\n4 passed, 0 failed\n$/);
    assert.equal(status, 0);
  });
});

describe('stages side by side or one after the other', () => {
  it('side by side: node --test and the web build start while Jest runs', () => {
    const { status, at } = project('overlap', { installs: true }).run({ overlap: '1' });
    assert.equal(status, 0);
    assert.ok(at('node') < at('jest.end'), 'node --test started before Jest ended');
    assert.ok(at('build') < at('jest.end'), 'the web build started before Jest ended');
    assert.ok(at('journeys') >= at('jest.end'), 'the journeys waited for Jest');
  });

  it('one after the other: Jest, then node --test, then the journeys, which build themselves', () => {
    const { status, stdout, seen, at } = project('sequence', { installs: true }).run({
      overlap: '0',
    });
    assert.equal(status, 0);
    assert.ok(at('node') >= at('jest.end'), 'node --test waited for Jest');
    assert.ok(at('journeys') >= at('node'), 'the journeys came after node --test');
    assert.equal(seen('build'), null, 'no separate web build');
    assert.match(stdout, /\n4 passed, 0 failed\n$/);
  });
});
