// Web builds and Metro's transform cache: a build never reuses modules compiled with other
// EXPO_PUBLIC_* settings. Real `expo export` runs of the app, sharing one fresh cache folder.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { buildEnv, exportWeb } from '../webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const { settingsKey } = require('../metroSettingsKey.cjs');

/** The text of every JavaScript file of a web build. */
function bundleText(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  // Lists this one folder without descending into subfolders. A missing folder throws, so a build
  // that wrote nothing there fails the test instead of passing as empty text.
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

describe('the Metro cache key', () => {
  const table = [
    ['the same settings', { EXPO_PUBLIC_API_ORIGIN: 'same-origin' }, true],
    ['another API origin', { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:9' }, false],
    ['one more setting', { EXPO_PUBLIC_API_ORIGIN: 'same-origin', EXPO_PUBLIC_X: '1' }, false],
    ['no settings', {}, false],
  ];
  const base = { EXPO_PUBLIC_API_ORIGIN: 'same-origin', PATH: '/bin' };
  for (const [name, env, same] of table)
    it(`${same ? 'stays' : 'changes'} with ${name}`, () => {
      // HOME is only on one side and PATH only on the other, so the first row, which expects equal
      // keys, also proves that variables like these leave the key alone.
      assert.equal(settingsKey({ ...env, HOME: '/elsewhere' }) === settingsKey(base), same);
    });

  it("is part of the project's Metro configuration", () => {
    const load = (env) => {
      const saved = { ...process.env };
      Object.assign(process.env, env);
      try {
        // Node keeps a loaded module's exports. Without this delete the second load would return
        // the first cacheVersion, and the two origins would seem to share a key.
        delete require.cache[require.resolve('../../metro.config.js')];
        return require('../../metro.config.js').cacheVersion;
      } finally {
        // Assigning the saved values back cannot remove names that were added, so those are
        // deleted first; otherwise one load's settings would leak into the next.
        for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k];
        Object.assign(process.env, saved);
      }
    };
    const a = load(buildEnv({ EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:41001' }));
    const b = load(buildEnv({ EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:41002' }));
    assert.notEqual(a, b);
    // The expected ending is computed from the origin alone, so a further setting that counts
    // towards the key would fail this too.
    assert.ok(a.endsWith(settingsKey({ EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:41001' })));
  });
});

describe('two web builds with two API origins on one cache', { timeout: 600_000 }, () => {
  const dir = mkdtempSync(join(tmpdir(), 'club-build-test-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('each carry their own origin', () => {
    // A fresh temporary folder holds Metro's cache for both builds (and only for them).
    const env = { TMPDIR: join(dir, 'tmp') };
    const origins = ['http://127.0.0.1:41001', 'http://127.0.0.1:41002'];
    // Both builds finish before either bundle is read, and the second starts on the cache the
    // first has filled. A module wrongly reused from there would put port 41001 into web-1, which
    // the check for other origins below catches.
    for (const [i, origin] of origins.entries())
      exportWeb(
        root,
        join(dir, `web-${i}`),
        { EXPO_PUBLIC_API_ORIGIN: origin },
        {
          env,
          stdio: 'pipe',
        },
      );
    for (const [i, origin] of origins.entries()) {
      const text = bundleText(join(dir, `web-${i}`));
      assert.ok(text.includes(origin), `build ${i} carries ${origin}`);
      for (const other of origins.filter((o) => o !== origin))
        assert.ok(!text.includes(other), `build ${i} does not carry ${other}`);
    }
  });
});
